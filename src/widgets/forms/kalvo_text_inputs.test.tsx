// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type TextInputFormatter, TextLimitFormatter } from "../../basics/text/mod.ts";
import {
  MemoryDevLog,
  type MemoryPlatform,
  type SmsCodeRetrieverPort,
  setDevLogSink,
} from "../../platform/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../test_kit/mod.ts";
import { KalvoFocusNode } from "./kalvo_focus_node.ts";
import { KalvoPinField } from "./kalvo_pin_field.tsx";
import { KalvoSearchInput } from "./kalvo_search_input.tsx";
import { KalvoTextController } from "./kalvo_text_controller.ts";
import { KalvoTextField } from "./kalvo_text_field.tsx";

/**
 * Assigned again before each test. The SMS completion test reads the played haptics from it.
 */
let memory: MemoryPlatform;
beforeEach(() => {
  memory = bindTestPlatform();
});
// Unmounts what a test rendered, so a bare `document.querySelector("input")` in the next test
// finds that test's own field.
afterEach(cleanup);

/** Refuses any edit that would take the text past `limit` characters. */
const limit = (max: number): TextInputFormatter => ({
  // An edit that is too long is refused whole, not cut: with a `max` of 4, "abcd" to "abcde" gives
  // back the old "abcd".
  formatEditUpdate: (old, next) => (next.text.length > max ? old : next),
});

describe("KalvoTextField", () => {
  it("shows an error below a single-line field with a danger border and keeps it one line", () => {
    const { container } = renderWithTexts(
      <KalvoTextField
        hint="Name"
        errorText="Too long"
        controller={new KalvoTextController()}
        valueKey="f"
      />,
    );
    // The field renders its value key as `data-key`, and the test id lookup finds the box by it.
    const box = screen.getByTestId("f");
    // Matched by pattern because a CSS module may add a generated part to the class name.
    expect(box.className).toMatch(/error/);
    expect(box.className).not.toMatch(/multiline/);
    expect(screen.getByText("Too long")).toBeTruthy();
    expect(container.querySelector("input")).not.toBeNull();
  });

  it("grows as a rounded box from two lines on", () => {
    renderWithTexts(
      <KalvoTextField
        hint="About"
        maxLines={5}
        controller={new KalvoTextController()}
        valueKey="f"
      />,
    );
    expect(screen.getByTestId("f").className).toMatch(/multiline/);
    // Five lines reach the `maxLines >= 2` threshold, which swaps the input for a textarea.
    expect(screen.getByPlaceholderText("About").tagName).toBe("TEXTAREA");
  });

  it("runs typing through the formatters into the controller and reports changed text", () => {
    const controller = new KalvoTextController("abc");
    const onChanged = vi.fn();
    renderWithTexts(
      <KalvoTextField
        hint="Name"
        controller={controller}
        inputFormatters={[limit(4)]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByPlaceholderText<HTMLInputElement>("Name");
    fireEvent.change(input, { target: { value: "abcd" } });
    expect(controller.text).toBe("abcd");
    expect(onChanged).toHaveBeenLastCalledWith("abcd");

    // Five characters exceed the limit, so the formatter returns the old value. The input must
    // then be set back to "abcd" as well, and the call count stays at 1 because the text never
    // changed.
    fireEvent.change(input, { target: { value: "abcde" } });
    expect(controller.text).toBe("abcd");
    expect(input.value).toBe("abcd");
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("keeps the first 40 of 50 pasted characters with the caret after them", () => {
    const controller = new KalvoTextController();
    renderWithTexts(
      <KalvoTextField
        hint="Name"
        controller={controller}
        inputFormatters={[new TextLimitFormatter(40)]}
      />,
    );
    const input = screen.getByPlaceholderText<HTMLInputElement>("Name");
    act(() => input.focus());
    fireEvent.change(input, { target: { value: "x".repeat(50) } });
    // Unlike `limit` above, this formatter keeps the part that fits. Comparing the whole value
    // checks the caret too: 40 kept characters put it at 40, not at the 50 the paste would have
    // reached.
    expect(controller.value).toEqual({ text: "x".repeat(40), selection: { start: 40, end: 40 } });
    expect(input.value).toBe("x".repeat(40));
    expect(input.selectionStart).toBe(40);
  });

  it("shows text the owner sets on the controller", () => {
    const controller = new KalvoTextController();
    renderWithTexts(<KalvoTextField hint="Name" controller={controller} />);
    // The controller lives outside React and calls its listeners synchronously; `act` makes sure
    // the resulting render is done before the input is read.
    act(() => {
      controller.text = "Lee";
    });
    expect(screen.getByPlaceholderText<HTMLInputElement>("Name").value).toBe("Lee");
  });

  it("submits the text with the keyboard's action key", () => {
    const controller = new KalvoTextController("Ann");
    const onSubmitted = vi.fn();
    renderWithTexts(
      <KalvoTextField hint="Name" controller={controller} onSubmitted={onSubmitted} />,
    );
    // The submitted text is read from the controller, not from the key event, so "Ann" arrives
    // without any typing.
    fireEvent.keyDown(screen.getByPlaceholderText("Name"), { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("Ann");
  });

  it("gives up the focus as soon as a pointer goes down outside it", () => {
    const focus = new KalvoFocusNode();
    renderWithTexts(
      <div>
        <KalvoTextField hint="Name" controller={new KalvoTextController()} focusNode={focus} />
        <p>elsewhere</p>
      </div>,
    );
    const input = screen.getByPlaceholderText("Name");
    // Must come after the render: the field attaches its input to the focus node in an effect, and
    // until then the node has no element to focus.
    act(() => focus.requestFocus());
    expect(document.activeElement).toBe(input);
    expect(focus.hasFocus).toBe(true);

    // A pointer going down inside the field's own box must leave the focus alone.
    fireEvent.pointerDown(input);
    expect(document.activeElement).toBe(input);

    // The pointer going down is enough, with no click needed. The blur it causes is also what sets
    // the node's `hasFocus` back to false.
    fireEvent.pointerDown(screen.getByText("elsewhere"));
    expect(document.activeElement).not.toBe(input);
    expect(focus.hasFocus).toBe(false);
  });
});

describe("KalvoSearchInput", () => {
  it("shows the clear button from the first character on, whoever changed the text", () => {
    const controller = new KalvoTextController();
    renderWithTexts(<KalvoSearchInput hint="Search" controller={controller} />);
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
    // Sets the text as an owner would, with no input event, so the button has to follow the
    // controller and not the typing handler.
    act(() => {
      controller.text = "a";
    });
    expect(screen.getByRole("button", { name: "Clear" })).toBeTruthy();
    act(() => {
      controller.text = "";
    });
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  it("clears the field and reports the empty text", () => {
    const onChanged = vi.fn();
    // Without a controller the field makes its own, so this test can see the text only through the
    // input and `onChanged`.
    renderWithTexts(<KalvoSearchInput hint="Search" onChanged={onChanged} />);
    const input = screen.getByRole<HTMLInputElement>("searchbox");
    fireEvent.change(input, { target: { value: "kal" } });
    expect(onChanged).toHaveBeenLastCalledWith("kal");
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    // The clear handler empties the controller and then reports "" itself.
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(input.value).toBe("");
  });
});

/** A retriever the test answers by hand. */
function manualSms(): SmsCodeRetrieverPort & {
  deliver(code: string | null): void;
  fail(error: unknown): void;
  signal: AbortSignal | null;
} {
  // Does nothing until `retrieve` runs, so a code delivered before the field is rendered is lost.
  let resolve: (code: string | null) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const retriever = {
    signal: null as AbortSignal | null,
    retrieve(signal: AbortSignal) {
      // Written to the shared object so a test can check later whether the field aborted its
      // request.
      retriever.signal = signal;
      // A further call to `retrieve` replaces both functions, so `deliver` and `fail` answer the
      // latest request only.
      return new Promise<string | null>((ok, no) => {
        resolve = ok;
        reject = no;
      });
    },
    // Wrapped so that `resolve` is looked up at the time of the call. Passing it directly would
    // keep the initial function that does nothing.
    deliver: (code: string | null) => resolve(code),
    fail: (error: unknown) => reject(error),
  };
  return retriever;
}

describe("KalvoPinField", () => {
  it("enters an SMS code written with dashes as its six digits and completes", async () => {
    const sms = manualSms();
    const controller = new KalvoTextController();
    const onCompleted = vi.fn();
    renderWithTexts(
      <KalvoPinField
        controller={controller}
        onCompleted={onCompleted}
        length={6}
        smsRetriever={sms}
      />,
    );
    // The code passes through the field's `catch` and `then` steps before it reaches the
    // controller, so the promises are flushed inside `act`.
    await act(async () => {
      sms.deliver("12-34-56");
      await flushPromises();
    });
    expect(controller.text).toBe("123456");
    expect(onCompleted).toHaveBeenCalledWith("123456");
    // One entry shows that filling the field from an SMS completes it once, not once per digit.
    expect(memory.haptics.played).toEqual(["medium"]);
    expect(screen.getAllByTestId("kalvo-pin-cell").map((cell) => cell.textContent)).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
    ]);
  });

  it("ignores a code of four digits in a six-digit field", async () => {
    const sms = manualSms();
    const controller = new KalvoTextController();
    const onCompleted = vi.fn();
    renderWithTexts(
      <KalvoPinField
        controller={controller}
        onCompleted={onCompleted}
        length={6}
        smsRetriever={sms}
      />,
    );
    await act(async () => {
      // Four digits do not fit a length of 6, so the controller is never written and no completion
      // can follow.
      sms.deliver("1234");
      await flushPromises();
    });
    expect(controller.text).toBe("");
    expect(onCompleted).not.toHaveBeenCalled();
  });

  // A disabled field still starts listening; `enabled` is checked when the code arrives, through
  // the ref holding the latest props.
  it("does not fill a disabled field", async () => {
    const sms = manualSms();
    const controller = new KalvoTextController();
    renderWithTexts(
      <KalvoPinField
        controller={controller}
        onCompleted={() => {}}
        length={6}
        smsRetriever={sms}
        enabled={false}
      />,
    );
    await act(async () => {
      sms.deliver("123456");
      await flushPromises();
    });
    expect(controller.text).toBe("");
  });

  it("logs a failed retrieval and waits for typing", async () => {
    const log = new MemoryDevLog();
    // The sink is shared by the whole module, so the previous one is put back in `finally`, even
    // when an expectation throws.
    const previous = setDevLogSink(log);
    try {
      const sms = manualSms();
      const controller = new KalvoTextController();
      const onCompleted = vi.fn();
      renderWithTexts(
        <KalvoPinField
          controller={controller}
          onCompleted={onCompleted}
          length={4}
          smsRetriever={sms}
        />,
      );
      await act(async () => {
        // The signal is not aborted here, so the failure is logged. The field then carries on with
        // a null code, which fills nothing.
        sms.fail(new Error("consent refused"));
        await flushPromises();
      });
      expect(log.lines).toEqual(["KalvoPinField: код из SMS не получен: Error: consent refused"]);

      const input = document.querySelector("input")!;
      // The formatter strips the letters, "4a3b21" to "4321", and those four digits match this
      // field's length and complete it.
      fireEvent.change(input, { target: { value: "4a3b21" } });
      expect(controller.text).toBe("4321");
      expect(onCompleted).toHaveBeenCalledWith("4321");
    } finally {
      setDevLogSink(previous);
    }
  });

  it("takes the focus when asked, so the code can be typed at once", () => {
    renderWithTexts(
      <KalvoPinField
        controller={new KalvoTextController()}
        onCompleted={() => {}}
        length={6}
        smsRetriever={manualSms()}
        autofocus
      />,
    );
    expect(document.activeElement).toBe(document.querySelector("input"));
  });

  // After "Wrong code" the next try had to be deleted digit by digit first.
  it("selects the digits after an error, without sending them again, so the next code types over them", () => {
    const controller = new KalvoTextController();
    const onCompleted = vi.fn();
    const sms = manualSms();
    // Lets the test change the props from outside: each render of `Screen` stores its state setter
    // here, and a call replaces both values at once.
    let show: (state: { errorText: string | null; enabled: boolean }) => void = () => {};
    function Screen(): ReactNode {
      const [state, setState] = useState({ errorText: null as string | null, enabled: true });
      show = setState;
      return (
        <KalvoPinField
          controller={controller}
          onCompleted={onCompleted}
          length={6}
          smsRetriever={sms}
          errorText={state.errorText}
          enabled={state.enabled}
        />
      );
    }
    renderWithTexts(<Screen />);
    const input = document.querySelector("input")!;
    fireEvent.change(input, { target: { value: "111111" } });
    // The error is still null, so the selecting effect returns early.
    act(() => show({ errorText: null, enabled: false })); // the check runs
    // Both values change in one update, so the effect sees an error on an enabled field, focuses
    // it and selects 0 to 6.
    act(() => show({ errorText: "Wrong code", enabled: true }));
    expect(document.activeElement).toBe(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 6]);
    // Selecting changes the controller's value and notifies its listeners, but the text is still
    // "111111", so the code is not reported twice.
    expect(onCompleted.mock.calls).toEqual([["111111"]]);

    // Replaces the selected range as typing over it would. This raises no event of its own, so the
    // change is fired separately.
    input.setRangeText("2", 0, 6, "end");
    fireEvent.change(input, { target: { value: input.value } });
    expect(controller.text).toBe("2");
  });

  it("stops listening when it leaves the screen and ignores a late code", async () => {
    const sms = manualSms();
    const controller = new KalvoTextController();
    const { unmount } = renderWithTexts(
      <KalvoPinField
        controller={controller}
        onCompleted={() => {}}
        length={6}
        smsRetriever={sms}
      />,
    );
    unmount();
    expect(sms.signal?.aborted).toBe(true);
    // This retriever ignores the abort and still resolves, so only the field's `mounted` flag
    // keeps the late code out of the controller.
    sms.deliver("123456");
    await flushPromises();
    expect(controller.text).toBe("");
  });

  it("completes every time the text reaches the full length", () => {
    const controller = new KalvoTextController();
    const onCompleted = vi.fn();
    renderWithTexts(
      <KalvoPinField
        controller={controller}
        onCompleted={onCompleted}
        length={2}
        smsRetriever={manualSms()}
      />,
    );
    const input = document.querySelector("input")!;
    fireEvent.change(input, { target: { value: "12" } });
    // Dropping to one digit completes nothing but is remembered as the last text, so "13" counts
    // as a new change to the full length.
    fireEvent.change(input, { target: { value: "1" } });
    fireEvent.change(input, { target: { value: "13" } });
    expect(onCompleted.mock.calls).toEqual([["12"], ["13"]]);
  });
});
