/*
 * Draws a navigator's pages as layers on top of each other and moves them as the stack changes.
 * DraviNavigator creates one NavigatorController, which holds the stack, and one
 * PageStackAnimator, which follows it and publishes the pages to draw, including those still on
 * their way out. Frames in between need no render: each PageLayer writes transform and opacity
 * straight to its element when an animation reports a value. A back swipe sets the animator's
 * gesture flag, drives the page's animation and may end in `controller.pop()`, which reaches the
 * drawing through the animator like any other pop.
 */
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  type KalvoBackNavigation,
  KalvoBackNavigationContext,
  prefersReducedMotion,
} from "../design_kit/mod.ts";
import type {
  NavigatorKey,
  NavigatorObserver,
  Route,
  RouteSettings,
  RouteTable,
} from "../routing/mod.ts";
import {
  NavigatorContext,
  NavigatorController,
  PageHandleContext,
  RouteContext,
} from "../routing/mod.ts";
import { useLiteRender } from "../state/mod.ts";
import { BackGestureController } from "./_back_gesture_controller.ts";
import { isRtl } from "./_is_rtl.ts";
import { type AnimatedPage, PageStackAnimator } from "./_page_stack_animator.ts";
import { useBackSwipe } from "./_use_back_swipe.ts";
import { FrameErrorBoundary } from "./frame_error_boundary.tsx";
import { KalvoPageTransitionsBuilder } from "./kalvo_page_transitions_builder.ts";
import { RouteNotFoundPage } from "./route_not_found_page.tsx";

/** Props of {@link DraviNavigator}. */
export interface DraviNavigatorProps {
  /**
   * Used only when the navigator is created, like the observers; a different table passed later
   * has no effect.
   */
  readonly routes: RouteTable;
  /** The name of the first page; read once, when the navigator is created. */
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** Receives the navigator's state while it is mounted. */
  readonly navigatorKey?: NavigatorKey;
  /** Lets the browser's back button pop pages; for the root navigator only. */
  readonly bindBrowserHistory?: boolean;
  /** How pages enter, leave and are swiped back; the app's builder (edge fraction 0.5) by default. */
  readonly transitions?: KalvoPageTransitionsBuilder;
}

/**
 * The layers are absolutely placed inside this box, and pages that stand a full width aside must
 * be clipped by it.
 */
const stackStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  overflow: "hidden",
  // The browser's own swipe-to-go-back would fight the page's back swipe.
  overscrollBehaviorX: "none",
};

/**
 * One shared instance, because the builder is a dependency of each layer's paint effect: a new one
 * per render would subscribe again every time.
 */
const appTransitions = new KalvoPageTransitionsBuilder(0.5);

function notFoundRoute(settings: RouteSettings): Route {
  return {
    name: settings.name,
    arguments: settings.arguments,
    build: () => <RouteNotFoundPage name={settings.name} />,
  };
}

/**
 * A component of its own so that `build` runs below the providers and the error boundary. Called
 * directly in PageLayer, an error in it would pass the page's own boundary by.
 */
function RoutePage(props: { readonly route: Route }): ReactNode {
  return props.route.build();
}

interface PageLayerProps {
  readonly page: AnimatedPage;
  /** The page drawn right above, whose animation moves this one aside. */
  readonly above: AnimatedPage | null;
  readonly first: boolean;
  /**
   * The top of the stack and not leaving. Every other layer is inert and takes no pointer, even
   * while it can be seen.
   */
  readonly current: boolean;
  readonly visible: boolean;
  readonly controller: NavigatorController;
  readonly animator: PageStackAnimator;
  readonly builder: KalvoPageTransitionsBuilder;
}

/**
 * One drawn page: its element, its place in the transition, its back swipe and the contexts its
 * content reads. It paints from two animations, its own and that of the page above.
 */
function PageLayer(props: PageLayerProps): ReactNode {
  const { page, above, controller, animator, builder } = props;
  const route = page.entry.route;
  const transition = route.transition ?? "page";
  const lite = useLiteRender();
  const layer = useRef<HTMLDivElement | null>(null);
  const shadow = useRef<HTMLDivElement | null>(null);
  const handle = useMemo(() => controller.pageHandle(page.entry.id), [controller, page.entry.id]);
  // Memoized, as it is a context value: a new object on each render would render its readers
  // again.
  const back = useMemo<KalvoBackNavigation>(
    () => ({
      canPop: !props.first,
      isFullscreenDialog: transition === "fullscreenDialog",
      maybePop: () => {
        // Asked at the time of the call, so a second tap on the back button of a page already
        // leaving does not pop the page below it.
        if (handle.isCurrent()) controller.pop();
      },
    }),
    [props.first, transition, handle, controller],
  );
  // Null when nothing lies above or when the page above, such as a fading one, leaves this one
  // where it is.
  const secondary = above !== null && builder.movesPageBelow(above.entry.route) ? above : null;

  // A layout effect, so the first position is written before the browser paints; otherwise a
  // pushed page could flash in place before it slides in.
  useLayoutEffect(() => {
    const element = layer.current;
    if (element === null) return;
    // Read once per mount: a page's writing direction does not change mid-transition.
    const rtl = isRtl(element);
    const paint = (): void => {
      const style = builder.transitionStyle({
        transition,
        primary: { value: page.animation.value, status: page.animation.status },
        secondary:
          secondary === null
            ? null
            : { value: secondary.animation.value, status: secondary.animation.status },
        linear: animator.userGestureInProgress,
        rtl,
      });
      element.style.transform = style.transform === "none" ? "" : style.transform;
      element.style.opacity = style.opacity === 1 ? "" : String(style.opacity);
      const edge = shadow.current;
      if (edge !== null) {
        edge.style.opacity = String(style.shadowOpacity);
        edge.style.background = `linear-gradient(to ${rtl ? "left" : "right"}, rgb(0 0 0 / 0), rgb(0 0 0 / 0.08))`;
      }
    };
    paint();
    // The animator is listened to as well, because the start or end of a gesture changes `linear`
    // without any animation having moved.
    const stops = [page.animation.subscribe(paint), animator.subscribe(paint)];
    if (secondary !== null) stops.push(secondary.animation.subscribe(paint));
    return () => {
      for (const stop of stops) stop();
    };
  }, [page, secondary, animator, builder, transition]);

  const swipe = useBackSwipe({
    page: layer,
    builder,
    // Asked when a pointer goes down and again when its drag is claimed, since the stack may
    // change in between. The first page has nothing to return to, a page with open local history
    // has its own back steps to take first, and a page still moving or a gesture already running
    // must not get a second driver.
    enabled: () =>
      builder.hasBackSwipe(route) &&
      route.popGestureEnabled !== false &&
      !page.leaving &&
      handle.isCurrent() &&
      controller.getEntries()[0]?.id !== page.entry.id &&
      controller.localHistoryCount(page.entry.id) === 0 &&
      page.animation.status === "completed" &&
      !animator.userGestureInProgress,
    start: () => {
      // Set before the first drag update, so that the page follows the finger without easing from
      // its first move.
      animator.startUserGesture();
      return new BackGestureController({
        animation: page.animation,
        navigator: {
          pop: () => controller.pop(),
          stopUserGesture: () => animator.stopUserGesture(),
        },
        isActive: handle.isActive,
        isCurrent: handle.isCurrent,
      });
    },
    // Without this the flag would stay set when a page vanishes mid-swipe, and every later swipe
    // would be refused.
    abandoned: () => animator.stopUserGesture(),
  });
  // Decides on the handlers and on `touchAction` together: "pan-y" leaves vertical scrolling to
  // the browser and keeps it from taking over the sideways moves.
  const swipeable = builder.hasBackSwipe(route);
  const opaque = route.opaque !== false;

  return (
    <div
      ref={layer}
      data-route={route.name}
      data-transition={transition}
      data-leaving={page.leaving ? "" : undefined}
      hidden={!props.visible}
      inert={!props.current}
      aria-hidden={props.current ? undefined : true}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        pointerEvents: props.current ? undefined : "none",
        background:
          opaque && transition !== "fade" ? "var(--dravi-scaffold-background)" : undefined,
        touchAction: swipeable ? "pan-y" : undefined,
        willChange: props.visible && !props.current ? "transform" : undefined,
      }}
      {...(swipeable ? swipe : {})}
    >
      {transition === "page" && !lite ? (
        <div
          ref={shadow}
          aria-hidden="true"
          style={{
            position: "absolute",
            top: 0,
            bottom: 0,
            insetInlineEnd: "100%",
            width: 16,
            pointerEvents: "none",
            opacity: 0,
          }}
        />
      ) : null}
      <RouteContext.Provider value={route}>
        <PageHandleContext.Provider value={handle}>
          <KalvoBackNavigationContext.Provider value={back}>
            <FrameErrorBoundary label={route.name}>
              <RoutePage route={route} />
            </FrameErrorBoundary>
          </KalvoBackNavigationContext.Provider>
        </PageHandleContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

/** Which drawn pages show: the top one, and each below a page that is moving, leaving or see-through. */
function visiblePages(pages: readonly AnimatedPage[]): boolean[] {
  const visible = pages.map(() => false);
  // Goes from the top down, as each answer needs the one above it. With A, B at rest and C still
  // entering, C and B show, but A does not, because B is in place and opaque.
  for (let i = pages.length - 1; i >= 0; i -= 1) {
    if (i === pages.length - 1) {
      visible[i] = true;
      continue;
    }
    const above = pages[i + 1]!;
    visible[i] =
      visible[i + 1] === true &&
      (above.leaving ||
        above.animation.status !== "completed" ||
        above.entry.route.opaque === false);
  }
  return visible;
}

/**
 * A stack of pages of which the top one is shown; the pages below stay
 * mounted (hidden), so they keep their state. Pages slide in and out (fade,
 * for see-through pages), and a horizontal swipe from the leading half of a
 * page pops it. Every page has its own error boundary: a page that fails to
 * build shows the error view in its place.
 */
export function DraviNavigator(props: DraviNavigatorProps): ReactNode {
  // Built in the state initializer, so one controller, and with it the stack, lasts for as long as
  // the navigator is mounted.
  const [controller] = useState(
    () =>
      new NavigatorController({
        routes: props.routes,
        initialRoute: props.initialRoute,
        unknownRoute: notFoundRoute,
        observers: props.observers ?? [],
      }),
  );
  const stack = useRef<HTMLDivElement | null>(null);
  // The callback reads `stack.current` when asked, since the element does not exist yet during the
  // first render.
  const [animator] = useState(
    () =>
      new PageStackAnimator(controller, {
        // Nothing slides before the stack has a width (or where motion is off).
        canAnimate: () =>
          !prefersReducedMotion() && (stack.current?.getBoundingClientRect().width ?? 0) > 0,
      }),
  );
  // The returned function detaches, so a navigator that is hidden and shown again attaches anew
  // and resumes its unfinished transitions.
  useLayoutEffect(() => animator.attach(), [animator]);
  const snapshot = useSyncExternalStore(
    animator.subscribe,
    animator.getSnapshot,
    animator.getSnapshot,
  );
  // A builder passed in should stay the same object between renders, for the reason given at
  // `appTransitions`.
  const builder = props.transitions ?? appTransitions;

  const key = props.navigatorKey;
  useEffect(() => {
    if (key === undefined) return;
    key.current = controller;
    return () => {
      // Clears the key only if it still holds this controller; another navigator may have taken it
      // meanwhile.
      if (key.current === controller) key.current = null;
    };
  }, [key, controller]);

  const bindHistory = props.bindBrowserHistory === true;
  useEffect(() => {
    if (!bindHistory || typeof window === "undefined") return;
    return controller.bindHistory(window.history, window);
  }, [bindHistory, controller]);

  const pages = snapshot.pages;
  const visible = visiblePages(pages);
  const entries = controller.getEntries();
  // Taken from the controller, not from the drawn pages, whose last one may be leaving. Just after
  // "/second" is popped it is still drawn on top, but "/" is already current and takes input.
  const currentId = entries[entries.length - 1]?.id;
  const firstId = entries[0]?.id;
  return (
    <NavigatorContext.Provider value={controller}>
      <div ref={stack} data-testid="dravi-navigator" style={stackStyle}>
        {pages.map((page, index) => (
          <PageLayer
            key={page.entry.id}
            page={page}
            above={pages[index + 1] ?? null}
            first={page.entry.id === firstId}
            current={!page.leaving && page.entry.id === currentId}
            visible={visible[index] === true}
            controller={controller}
            animator={animator}
            builder={builder}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
