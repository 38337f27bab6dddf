/**
 * The headless platform. Only the Node entry imports this file: it pulls in
 * node:fs and friends, which the browser bundle must never see.
 */

/** Files below a support folder on disk. */
export { NodeFileStore } from "./file_store/node_file_store.ts";
/** The shape of a stand-in for a native channel. */
export type {
  ChannelSimulator,
  SimulatedMethod,
} from "./method_channels/simulated_method_channels.ts";
/**
 * The platform of the headless entry, its defaults, its channel stand-ins,
 * and the `ws` package's client sockets, loaded when first asked for.
 */
export {
  createNodePlatform,
  defaultAssetsDir,
  defaultDataDir,
  loadNodeWebSockets,
  type NodePlatformOptions,
  registerNodeChannelSimulator,
} from "./node_platform.ts";
/** A Node worker thread as a worker-port endpoint. */
export { nodeWorkerEndpoint } from "./worker/node_worker_endpoint.ts";
