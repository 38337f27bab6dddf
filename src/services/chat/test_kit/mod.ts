/** Tests only: a scripted chat backend, a memory temporary folder and a service over both. */
export {
  CHAT_BASE,
  ChatBackendFake,
  chatServiceFixture,
  flushPromises,
  MemoryTempFolder,
  type SeenRequest,
} from "./chat_test_kit.ts";
