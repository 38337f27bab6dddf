/**
 * How far a pointer may wander before a tap turns into a drag: a finger
 * needs room, a mouse does not.
 */
export function dragSlopFor(pointerType: string): number {
  return pointerType === "mouse" ? 1 : 18;
}
