// @vitest-environment jsdom
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { JourneySceneGestureController } from "./journey_scene_gesture_controller.ts";
import { JourneySceneGestureRegion } from "./journey_scene_gesture_region.tsx";

describe("the scene's gesture region", () => {
  // A region whose scene takes every gesture, over one button that counts its clicks.
  function region() {
    const controller = new JourneySceneGestureController();
    const ends: number[] = [];
    controller.attach(
      {},
      {
        // Answering true makes the region treat the drag as the scene's own.
        onStart: () => true,
        onUpdate: () => undefined,
        onEnd: (end) => ends.push(end.pointerCount),
      },
    );
    let clicks = 0;
    const view = render(
      <JourneySceneGestureRegion controller={controller} enabled>
        <button type="button" data-key="chip" onClick={() => (clicks += 1)}>
          Now
        </button>
      </JourneySceneGestureRegion>,
    );
    const chip = view.container.querySelector<HTMLElement>("[data-key='chip']")!;
    return { chip, ends, clicks: () => clicks };
  }

  // The height stays at 300, so a move is purely sideways.
  const at = (pointerId: number, clientX: number) => ({
    pointerId,
    pointerType: "touch",
    clientX,
    clientY: 300,
    button: 0,
  });

  function drag(target: HTMLElement): void {
    fireEvent.pointerDown(target, at(1, 100));
    for (const x of [130, 160, 190, 220]) fireEvent.pointerMove(target, at(1, x));
    fireEvent.pointerUp(target, at(1, 220));
  }

  it("the click that follows a drag's lift is the drag's, a new tap right after it is a tap", () => {
    const { chip, ends, clicks } = region();
    drag(chip);
    // One gesture has ended, with no finger left down.
    expect(ends).toEqual([0]);
    // The lift arms a window of 100 ms in which the region stops a click during capture, before
    // the button can see it.
    fireEvent.click(chip);
    expect(clicks()).toBe(0);
    // The finger lands again at once: its click reaches the button.
    drag(chip);
    // The second drag's click was never sent, so the swallowing is still armed at this point. The
    // new press has to disarm it, or the tap's click would be lost and the count would stay 0.
    fireEvent.pointerDown(chip, at(2, 50));
    fireEvent.pointerUp(chip, at(2, 50));
    fireEvent.click(chip);
    expect(clicks()).toBe(1);
  });
});
