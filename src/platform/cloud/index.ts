export type {
  CloudStore,
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  OrderDirection,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  Transaction,
  Unsubscribe,
  WhereOperator,
} from "./cloud_store";
export { CloudError, isCloudError, type CloudErrorCode } from "./cloud_error";
export { FieldValue } from "./field_value";
export { Timestamp } from "./timestamp";
