// Unit tests stay quiet: developer log lines go nowhere unless a test
// installs its own sink to read them.
import { setDevLogSink } from "./platform/mod.ts";

setDevLogSink({ write: () => {} });
