/**
 * Interfaces of the platform facilities the app relies on. Each has a memory
 * implementation (tests), a browser one and, where the headless entry needs
 * it, a Node one. The native side of a facility lies outside this system.
 */

import type { AppLinksPort } from "./app_links/app_links_port.ts";
import type { AssetsPort } from "./assets/assets_port.ts";
import type { ClipboardPort } from "./clipboard/clipboard_port.ts";
import type { DeviceInfoPort } from "./device/device_port.ts";
import type { DeviceMotionPort } from "./device_motion/mod.ts";
import type { FileStorePort } from "./file_store/file_store_port.ts";
import type { FilePickerPort } from "./files/files_port.ts";
import type { FrameTimingsPort } from "./frame_timings/frame_timings_port.ts";
import type { HapticsPort } from "./haptics/haptics_port.ts";
import type { HealthStorePort } from "./health_store/health_store_port.ts";
import type { KeyboardInsetPort } from "./keyboard_inset/keyboard_inset_port.ts";
import type { LauncherPort } from "./launcher/launcher_port.ts";
import type { LifecyclePort } from "./lifecycle/lifecycle_port.ts";
import type { MethodChannelsPort } from "./method_channels/method_channels_port.ts";
import type { PreferencesPort } from "./preferences/preferences_port.ts";
import type { ReviewPort } from "./review/review_port.ts";
import type { SecureStorePort } from "./secure_store/secure_store_port.ts";
import type { ShareSheetPort } from "./share_sheet/share_sheet_port.ts";
import type { SmsCodeRetrieverPort } from "./sms_code_retriever/sms_code_retriever_port.ts";
import type { StoreCountryPort } from "./store_country/store_country_port.ts";
import type { VoicePort } from "./voice/voice_port.ts";
import type { WebAuthSessionPort } from "./web_auth_session/web_auth_session_port.ts";
import type { WebSocketPort } from "./web_socket/web_socket_port.ts";

/** Every facility of the platform, bound once per process by the entry. */
export interface Platform {
  readonly name: "browser" | "node" | "memory";
  preferences(): Promise<PreferencesPort>;
  readonly secureStore: SecureStorePort;
  readonly channels: MethodChannelsPort;
  readonly assets: AssetsPort;
  readonly device: DeviceInfoPort;
  readonly lifecycle: LifecyclePort;
  readonly appLinks: AppLinksPort;
  readonly haptics: HapticsPort;
  readonly review: ReviewPort;
  readonly launcher: LauncherPort;
  readonly frameTimings: FrameTimingsPort;
  readonly storeCountry: StoreCountryPort;
  readonly healthStore: HealthStorePort;
  readonly webAuth: WebAuthSessionPort;
  readonly smsCodes: SmsCodeRetrieverPort;
  readonly files: FilePickerPort;
  /** The app's own files below its support folder; loads its code on first use. */
  fileStore(): Promise<FileStorePort>;
  readonly share: ShareSheetPort;
  readonly clipboard: ClipboardPort;
  /** Client sockets; loaded on first use, since only open chats need them. */
  webSockets(): Promise<WebSocketPort>;
  /** Recording and playing voice messages, loaded on first use; none headless. */
  voice(): Promise<VoicePort | null>;
  /** How far the on-screen keyboard covers the view; loaded on first use. */
  keyboardInset(): Promise<KeyboardInsetPort>;
  /** The accelerometer; none in the headless run. */
  readonly deviceMotion: DeviceMotionPort;
}
