import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import type { ConnectionStatus } from "../../kalvo_network/mod.ts";
import { CloseIcon, CloudOffIcon, WifiOffIcon } from "./_connection_banner_icons.tsx";
import styles from "./connection_banner.module.css";

/** The texts of the banner. */
export interface ConnectionBannerTexts {
  readonly offlineTitle: string;
  readonly serverDownTitle: string;
  readonly retryLabel: string;
}

/**
 * The look of the banner; each missing value falls back to the theme's
 * error colour, its on-error colour and its medium body text.
 */
export interface ConnectionBannerStyle {
  /** A CSS colour. */
  readonly background?: string;
  /** A CSS colour. */
  readonly foreground?: string;
  /** A CSS `font` shorthand. */
  readonly font?: string;
  /** Corner radius in CSS pixels. */
  readonly radius?: number;
}

/** What the banner needs of the connection monitor: its state and its probe. */
export interface ConnectionBannerMonitor {
  readonly status: {
    readonly value: ConnectionStatus;
    subscribe(listener: () => void): () => void;
  };
  check(): Promise<void>;
}

/** Props of {@link ConnectionBanner}. */
export interface ConnectionBannerProps {
  readonly monitor: ConnectionBannerMonitor;
  readonly texts: ConnectionBannerTexts;
  /** The accessible label of the close button. */
  readonly closeLabel: string;
  readonly style?: ConnectionBannerStyle;
  /** How long the monitor must stay off online before the banner shows; 1 s by default. */
  readonly showDelayMs?: number;
  /** The app content below the banner. */
  readonly children?: ReactNode;
}

/**
 * A strip at the top of the app that shows, one delay after the monitor
 * leaves online, what is wrong (no internet, or the service is down) with
 * a retry that runs the monitor's probe and a close button. It hides as
 * soon as the monitor is online again; a closed banner stays hidden until
 * then, whatever the state does meanwhile.
 */
export function ConnectionBanner(props: ConnectionBannerProps): ReactNode {
  const { monitor, texts, style = {}, showDelayMs = 1000 } = props;
  const [shown, setShown] = useState(false);
  const [status, setStatus] = useState<Exclude<ConnectionStatus, "online">>("offline");
  const shownRef = useRef(false);
  const dismissed = useRef(false);

  const show = useCallback((next: boolean) => {
    shownRef.current = next;
    setShown(next);
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = (): void => {
      const state = monitor.status.value;
      if (state === "online") {
        clearTimeout(timer);
        timer = undefined;
        dismissed.current = false;
        show(false);
        return;
      }
      setStatus(state);
      if (shownRef.current || timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        show(!dismissed.current && monitor.status.value !== "online");
      }, showDelayMs);
    };
    follow();
    const unsubscribe = monitor.status.subscribe(follow);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [monitor, showDelayMs, show]);

  const close = (): void => {
    dismissed.current = true;
    show(false);
  };

  const title = status === "offline" ? texts.offlineTitle : texts.serverDownTitle;
  const cardStyle = {
    "--connection-banner-background": style.background ?? "var(--md-error)",
    "--connection-banner-foreground": style.foreground ?? "var(--md-on-error)",
    "--connection-banner-font": style.font ?? "var(--kalvo-text-body-medium-font)",
    "--connection-banner-radius": `${style.radius ?? 14}px`,
  } as CSSProperties;

  return (
    <div className={styles.column}>
      <div
        className={styles.strip}
        data-shown={shown ? "true" : "false"}
        aria-hidden={shown ? undefined : true}
        inert={!shown}
      >
        <div className={styles.stripInner}>
          <div className={styles.stripPadding}>
            <div className={styles.card} style={cardStyle} data-key="connection-banner">
              <button
                type="button"
                className={styles.retry}
                aria-label={`${title}. ${texts.retryLabel}`}
                aria-live="polite"
                onClick={() => void monitor.check()}
              >
                {status === "offline" ? <WifiOffIcon size={20} /> : <CloudOffIcon size={20} />}
                <span className={styles.texts}>
                  <span className={styles.title}>{title}</span>
                  <span className={styles.retryLabel}>{texts.retryLabel}</span>
                </span>
              </button>
              <button
                type="button"
                className={styles.close}
                aria-label={props.closeLabel}
                data-key="connection-banner-close"
                onClick={close}
              >
                <CloseIcon size={20} />
              </button>
            </div>
          </div>
        </div>
      </div>
      <div className={styles.content} data-banner={shown ? "shown" : "hidden"}>
        {props.children}
      </div>
    </div>
  );
}
