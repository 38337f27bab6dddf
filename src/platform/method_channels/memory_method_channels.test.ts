/*
 * Checks how the two channel implementations route a call and how they fail when nobody answers
 * it. The memory form is tried in both directions: the app calling scripted native methods, and
 * native code calling the handler the app has set. The simulated form is tried for lookup by
 * channel and method name and for the removal of simulators. Each test creates its own channels
 * object, so scripts and recorded calls don't carry over.
 */
import { describe, expect, it } from "vitest";
import { MissingPluginException, PlatformException } from "../errors/platform_errors.ts";
import { MemoryMethodChannels } from "./memory_method_channels.ts";
import { SimulatedMethodChannels } from "./simulated_method_channels.ts";

const CHANNEL = "com.kalvo.dravi/phone_steps";

describe("MemoryMethodChannels", () => {
  it("fails an unscripted call with MissingPluginException naming channel and method", async () => {
    const channels = new MemoryMethodChannels();
    channels.handle(CHANNEL, "isAvailable", () => true);
    // The catch turns the rejection into a value, so the type and the fields can be checked on one
    // error from a single call.
    const error = await channels.invoke(CHANNEL, "enable").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingPluginException);
    expect(error).toMatchObject({ channel: CHANNEL, method: "enable" });
    // Scripts are looked up by channel first, so a method scripted on one channel doesn't answer
    // for the same name on another.
    await expect(channels.invoke("other/channel", "isAvailable")).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it("passes on a PlatformException thrown by the script, not a missing plugin", async () => {
    const channels = new MemoryMethodChannels();
    channels.handle(CHANNEL, "readSteps", () => {
      // The script throws synchronously, but invoke is an async method, so the caller sees a
      // rejected promise.
      throw new PlatformException("PERMISSION_DENIED", "no access");
    });
    const error = await channels.invoke(CHANNEL, "readSteps").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).not.toBeInstanceOf(MissingPluginException);
    expect(error).toMatchObject({ code: "PERMISSION_DENIED" });
  });

  it("prefers a method script over the channel script and records every call", async () => {
    const channels = new MemoryMethodChannels();
    // This answers for "yesterday" only, because "today" gets a script of its own on the next line
    // and invoke looks for that first.
    channels.handleChannel(CHANNEL, async (call) => `channel:${call.method}`);
    channels.handle(CHANNEL, "today", (args) => ({ steps: 10, args }));
    expect(await channels.invoke(CHANNEL, "today", { day: 1 })).toEqual({
      steps: 10,
      args: { day: 1 },
    });
    expect(await channels.invoke(CHANNEL, "yesterday")).toBe("channel:yesterday");
    // A call is recorded before its handler is looked up, so this failing one still appears in the
    // list. The catch merely keeps the rejection from ending the test.
    await channels.invoke("x", "y").catch(() => "missing");
    expect(channels.calls.map((c) => `${c.channel} ${c.method}`)).toEqual([
      `${CHANNEL} today`,
      `${CHANNEL} yesterday`,
      "x y",
    ]);
    // Three calls were recorded in total; the one on channel "x" is filtered out.
    expect(channels.callsOn(CHANNEL)).toHaveLength(2);
  });

  it("delivers a call from native code to the app's handler, and only while one is set", async () => {
    const channels = new MemoryMethodChannels();
    await expect(channels.simulateCallFromNative(CHANNEL, "onStep")).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    channels.setHandler(CHANNEL, async (call) => ({ got: call.method, with: call.arguments }));
    expect(await channels.simulateCallFromNative(CHANNEL, "onStep", 5)).toEqual({
      got: "onStep",
      with: 5,
    });
    // Null removes the handler instead of storing it, which brings back the failure seen before
    // one was set.
    channels.setHandler(CHANNEL, null);
    await expect(channels.simulateCallFromNative(CHANNEL, "onStep")).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});

describe("SimulatedMethodChannels", () => {
  // The last case matters because a simulator is a plain object: reading "toString" from it would
  // find the inherited function, so the lookup accepts own keys only.
  it.each([
    { name: "an unknown channel", channel: "com.kalvo.dravi/unknown", method: "today" },
    { name: "an unknown method", channel: CHANNEL, method: "enable" },
    { name: "an inherited name", channel: CHANNEL, method: "toString" },
  ])("answers $name with MissingPluginException", async ({ channel, method }) => {
    const channels = new SimulatedMethodChannels();
    channels.register(CHANNEL, { today: () => 1200 });
    await expect(channels.invoke(channel, method)).rejects.toBeInstanceOf(MissingPluginException);
  });

  it("runs a registered simulator until it is removed, and a removal leaves a newer one", async () => {
    const channels = new SimulatedMethodChannels();
    const removeFirst = channels.register(CHANNEL, { today: () => 1 });
    expect(await channels.invoke(CHANNEL, "today")).toBe(1);
    channels.register(CHANNEL, { today: (args) => args });
    // The remover deletes a simulator only if it is still the registered one. The second
    // registration has put a different object in its place, so this call changes nothing and the
    // next invoke returns its argument, 2.
    removeFirst();
    expect(await channels.invoke(CHANNEL, "today", 2)).toBe(2);
  });
});
