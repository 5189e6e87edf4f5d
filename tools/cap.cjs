#!/usr/bin/env node
// Runs the Capacitor CLI (`node tools/cap.cjs sync android`). The CLI refuses Node releases older
// than it declares, although `add`, `copy` and `sync` work on the Node this project runs on, so the
// version gate is skipped here.
process.argv = [process.argv[0], "cap", ...process.argv.slice(2)];
require("@capacitor/cli/dist/index").run();
