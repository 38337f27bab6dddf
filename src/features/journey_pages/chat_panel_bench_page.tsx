/*
 * Shows a chat panel filled with generated lines and puts a function on the window that drags it
 * with synthetic pointer events. The function times each move and returns the median, the worst
 * time and the number of renders in between. Renders are counted by a profiler around the panel
 * into a module-level counter, which the drag reads before and after its moves. The function
 * exists only while the page is mounted.
 */
import { Profiler, type ReactNode, useEffect, useMemo } from "react";
import { WireTime } from "../../basics/wire_time/mod.ts";
import { MemoryKeyboardInset } from "../../platform/mod.ts";
import { JourneyChatLine } from "../journeys/chat/mod.ts";
import { JourneyChatPanel, JourneyChatSnap } from "../journeys/chat/widgets/mod.ts";

interface DragCost {
  /**
   * With an even number of samples this is the upper of the two middle values; it is 0 when no
   * frames were asked for.
   */
  readonly medianMs: number;
  readonly worstMs: number;
  /** Renders of the panel while the finger moved (start and end excluded). */
  readonly rendersDuringDrag: number;
}

declare global {
  interface Window {
    /** Added by the chat panel bench: drags the handle `frames` times and times each move. */
    __draviChatDrag?: (frames: number) => Promise<DragCost>;
  }
}

/**
 * Kept outside React state, because counting in state would render the page again and disturb the
 * measurement. Only differences between two readings matter.
 */
let renders = 0;

/**
 * A dev-and-test page of the chat panel over a dark backdrop with a given
 * number of lines, for the drag benchmark.
 */
export function ChatPanelBenchPage(props: { readonly lines: number }): ReactNode {
  const keyboard = useMemo(() => new MemoryKeyboardInset(), []);
  const lines = useMemo(() => {
    const start = WireTime.parse("2026-05-20T08:00:00Z").microsecondsSinceEpoch;
    // Every third line is mine, lengths cycle through one to four repeats, and times are 90
    // seconds apart.
    return Array.from({ length: props.lines }, (_, i) =>
      JourneyChatLine.message({
        id: String(i + 1),
        text: `Line ${i + 1}: ${"walking on ".repeat(1 + (i % 4))}`,
        isMine: i % 3 === 0,
        time: WireTime.fromEpochMicroseconds(start + i * 90_000_000, true),
        authorId: i % 3 === 0 ? "me" : `u${i % 5}`,
        authorName: i % 3 === 0 ? "Me" : `Walker ${i % 5}`,
        showStatus: true,
      }),
    );
  }, [props.lines]);
  useEffect(() => {
    window.__draviChatDrag = async (frames) => {
      const handle = document.querySelector<HTMLElement>("[data-key='journey-chat-grabber']");
      const panel = document.querySelector<HTMLElement>("[data-key='journey-chat-panel']");
      if (handle === null || panel === null) throw new Error("no panel");
      const box = handle.getBoundingClientRect();
      const x = box.left + box.width / 2;
      let y = box.top + box.height / 2;
      const fire = (type: string) =>
        panel.dispatchEvent(
          new PointerEvent(type, { pointerId: 7, clientX: x, clientY: y, bubbles: true }),
        );
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      fire("pointerdown");
      // This first 10 px move and the frame after it get the drag going before the counter is
      // read, so the cost of starting isn't counted.
      y -= 10;
      fire("pointermove");
      await frame();
      const before = renders;
      const costs: number[] = [];
      for (let i = 0; i < frames; i++) {
        // The first half goes up 3 px a move and the second half comes back: 10 frames end where
        // they began, while 5 frames make three moves up and two down.
        y -= i < frames / 2 ? 3 : -3;
        const t0 = performance.now();
        fire("pointermove");
        // Reading the box forces pending layout to happen now, so the timing includes it.
        panel.getBoundingClientRect();
        costs.push(performance.now() - t0);
        await frame();
      }
      // Read before the pointer is released, so that renders caused by the release stay out.
      const during = renders - before;
      fire("pointerup");
      costs.sort((a, b) => a - b);
      return {
        medianMs: costs[costs.length >> 1] ?? 0,
        worstMs: costs.at(-1) ?? 0,
        rendersDuringDrag: during,
      };
    };
    return () => {
      delete window.__draviChatDrag;
    };
  }, []);
  return (
    <div
      data-key="chat-panel-bench"
      style={{ position: "relative", height: "100%", background: "#223" }}
    >
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <Profiler id="chat-panel" onRender={() => (renders += 1)}>
          <JourneyChatPanel
            lines={lines}
            initialSnap={JourneyChatSnap.half}
            unreadCount={0}
            canWrite
            busy={false}
            loading={false}
            loadingOlder={false}
            onSend={async () => true}
            accent="#ffc704"
            keyboard={keyboard}
            now={() => new Date()}
          />
        </Profiler>
      </div>
    </div>
  );
}
