/** Blocking a person and reporting content. */
export { confirmBlock, reportContent, type SafetyFlowContext } from "./safety_flows.tsx";
