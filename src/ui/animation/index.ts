// Animation helpers for views: curves, controllers and the React glue.
//
//   const c = new AnimationController({ duration: 300 });            // in a state's field
//   const pop = new CurvedAnimation({ parent: c, curve: Curves.easeOutBack });
//   c.forward();                                                     // in initState
//   <AnimatedBuilder animation={pop} builder={() => <X scale={pop.value} />} />   // in build
//   c.dispose();                                                     // in dispose
//
// Function components: `const c = useAnimationController({ duration: 300 }, (c) => c.forward());`
// and `const v = useAnimationValue(c);`.
export { Cubic, Curves, clamp01, type Curve } from "./curves";
export {
  AnimationController,
  CurvedAnimation,
  Tween,
  defaultFrameScheduler,
  setFrameSchedulerForTesting,
  type Animation,
  type AnimationControllerOptions,
  type AnimationStatus,
  type FrameScheduler,
  type Listenable,
  type StatusListener,
  type VoidCallback,
} from "./animation_controller";
export { AnimatedBuilder, useAnimationController, useAnimationValue } from "./hooks";
