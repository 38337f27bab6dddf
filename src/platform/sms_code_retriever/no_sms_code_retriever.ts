import type { SmsCodeRetrieverPort } from "./sms_code_retriever_port.ts";

/** SMS code retrieval of a platform without messages: no code ever arrives. */
export const noSmsCodeRetriever: SmsCodeRetrieverPort = {
  retrieve: () => Promise.resolve(null),
};
