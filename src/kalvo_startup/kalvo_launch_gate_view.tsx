import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useReducedMotion } from "../design_kit/mod.ts";
import { DraviSystemBars } from "../widgets/glass_page/mod.ts";
import { blockBrowserBack } from "./_block_browser_back.ts";
import type { IntroVideoPlayer } from "./intro_video_player.ts";
import styles from "./kalvo_launch_gate_view.module.css";
import {
  LaunchGateController,
  type LaunchGateControllerOptions,
} from "./launch_gate_controller.ts";

/** The colour around and behind the intro, with light status bar icons. */
const introGround = 0xff090909;

/** Props of {@link KalvoLaunchGateView}. */
export interface KalvoLaunchGateViewProps extends LaunchGateControllerOptions {
  readonly children?: ReactNode;
}

function IntroSurface(props: { readonly player: IntroVideoPlayer }): ReactNode {
  const { player } = props;
  const host = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = player.element;
    const box = host.current;
    if (element === null || box === null) return;
    box.appendChild(element);
    return () => element.remove();
  }, [player]);
  const aspect = player.value.aspectRatio > 0 ? player.value.aspectRatio : 9 / 16;
  return (
    <div
      ref={host}
      className={styles.surface}
      data-key="launch-intro-video"
      style={{ "--intro-aspect": String(aspect) } as CSSProperties}
    />
  );
}

/**
 * Plays the launch intro over the app on the first start of each version:
 * a dark layer with the video, fading out when it ends. Until the gate is
 * done the app beneath takes no taps, is hidden from assistive technology,
 * holds its animations and the back button does nothing; then only the app
 * is left. Reduced motion skips the intro without remembering it.
 */
export function KalvoLaunchGateView(props: KalvoLaunchGateViewProps): ReactNode {
  const [controller] = useState(() => new LaunchGateController(props));
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const disableAnimations = useReducedMotion();

  // Mounted before the first paint, so an intro that is not due never shows.
  useLayoutEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);
  useLayoutEffect(() => {
    controller.environmentChanged({ disableAnimations, accessibleNavigation: false });
  }, [controller, disableAnimations]);
  useEffect(() => (snapshot.done ? undefined : blockBrowserBack()), [snapshot.done]);

  const { done, finishing, ready, player } = snapshot;
  return (
    <div className={styles.stack}>
      <div
        className={done ? styles.child : `${styles.child} ${styles.held}`}
        inert={!done}
        aria-hidden={done ? undefined : true}
      >
        {props.children}
      </div>
      {done ? (
        // Gives the system bars back to the app's background.
        <DraviSystemBars />
      ) : (
        <DraviSystemBars backgroundColor={introGround}>
          <div
            className={finishing ? `${styles.overlay} ${styles.finishing}` : styles.overlay}
            data-testid="launch-intro"
            data-state={finishing ? "finishing" : ready ? "ready" : "loading"}
          >
            {ready && player?.value.isInitialized ? <IntroSurface player={player} /> : null}
          </div>
        </DraviSystemBars>
      )}
    </div>
  );
}
