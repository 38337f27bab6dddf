// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoAvatar } from "./kalvo_avatar.tsx";

/**
 * Callbacks requested since the last nextFrame call, in request order; replaced before each test
 * so none leak across tests.
 */
let frames: FrameRequestCallback[];

beforeEach(() => {
  frames = [];
  // Queues the callback instead of running it, so a test can look at the DOM between the request
  // and the frame. The handle is the queue length, starting at 1.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    frames.push(callback);
    return frames.length;
  });
  vi.stubGlobal("cancelAnimationFrame", () => {});
});

// Unmounting comes first, so an effect cleanup that calls cancelAnimationFrame still meets the
// stub.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Empties the queue before running it, so a frame requested by a callback waits for the next call.
 * act flushes the state updates, leaving the DOM current on return.
 */
function nextFrame(): void {
  const due = frames.splice(0);
  act(() => {
    for (const frame of due) frame(0);
  });
}

const img = (): HTMLImageElement | null => document.querySelector("img");
/**
 * Matches either form of the disc but not the "waiting" circle, so a null result does not mean
 * that a photo is shown.
 */
const disc = (): Element | null =>
  document.querySelector("[data-state='initial'], [data-state='plain']");

describe("KalvoAvatar", () => {
  it("shows the initial on its palette colour without a photo", () => {
    render(<KalvoAvatar name="  élodie" dimension={50} />);
    const initial = document.querySelector<HTMLElement>("[data-state='initial']");
    expect(initial?.textContent).toBe("É");
    expect(initial?.style.backgroundColor).toBe("rgb(96, 125, 139)");
    // The font size is 0.42 of the diameter: 0.42 * 50 = 21.
    expect(initial?.style.fontSize).toBe("21px");
  });

  it("shows a plain disc for a name without letters", () => {
    render(<KalvoAvatar name="--" />);
    expect(document.querySelector("[data-state='plain']")).not.toBeNull();
  });

  it("after a broken photo shows an empty circle for one frame, then the fallback picture", () => {
    render(
      <KalvoAvatar
        image="https://x.test/a.png"
        fallbackImage="/assets/avatars/punk_03.png"
        name="Ann"
      />,
    );
    fireEvent.error(img() as HTMLImageElement);
    expect(img()).toBeNull();
    expect(document.querySelector("[data-state='waiting']")).not.toBeNull();
    // Running the queued callback sets primaryFailed, which moves the source to the fallback
    // picture. failedSource still holds the photo's address, so the new source does not count as
    // failed.
    nextFrame();
    expect(img()?.getAttribute("src")).toBe("/assets/avatars/punk_03.png");
  });

  it("after a broken photo without a fallback picture shows the initial at once", () => {
    render(<KalvoAvatar image="https://x.test/a.png" name="Ann" />);
    fireEvent.error(img() as HTMLImageElement);
    expect(disc()?.textContent).toBe("A");
  });

  it("shows the disc when the fallback picture fails too", () => {
    render(<KalvoAvatar image="https://x.test/a.png" fallbackImage="/missing.png" name="Ann" />);
    fireEvent.error(img() as HTMLImageElement);
    nextFrame();
    // img() is queried again because the element is now the fallback picture. With primaryFailed
    // already set, its error leads straight to the disc without another waiting frame.
    fireEvent.error(img() as HTMLImageElement);
    expect(disc()?.textContent).toBe("A");
  });

  it("tries a new photo address after a failure", () => {
    const { rerender } = render(<KalvoAvatar image="https://x.test/a.png" name="Ann" />);
    fireEvent.error(img() as HTMLImageElement);
    expect(img()).toBeNull();
    // A changed image resets the state during render, which clears the recorded failure.
    rerender(<KalvoAvatar image="https://x.test/b.png" name="Ann" />);
    expect(img()?.getAttribute("src")).toBe("https://x.test/b.png");
  });
});
