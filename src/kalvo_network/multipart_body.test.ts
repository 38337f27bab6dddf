/*
 * Checks the multipart encoder from two sides: a round trip through the runtime's own form parser,
 * and direct looks at the encoded text where exact escaping matters. The remaining cases cover
 * repeatable encoding and the limits on the boundary.
 */
import { describe, expect, it } from "vitest";
import { MultipartBody } from "./multipart_body.ts";

// Node's own multipart parser checks our encoding independently.
async function parse(body: MultipartBody): Promise<FormData> {
  // The parser finds the parts by the boundary in this header, so it must come from the same body
  // that was encoded.
  return new Response(body.encode(), { headers: { "content-type": body.contentType } }).formData();
}

describe("MultipartBody", () => {
  it("encodes fields and files in order, in a form a standard parser reads", async () => {
    // The byte 0xff never occurs in valid UTF-8, so file content that passed through text would
    // come back changed.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x00, 0xff]);
    const body = new MultipartBody()
      .addField("title", "Утро в горах")
      .addFile("avatar", { bytes: png, filename: "a.png", contentType: "image/png" })
      .addField("empty", "");
    const form = await parse(body);
    expect([...form.keys()]).toEqual(["title", "avatar", "empty"]);
    expect(form.get("title")).toBe("Утро в горах");
    expect(form.get("empty")).toBe("");
    const file = form.get("avatar") as File;
    expect([file.name, file.type]).toEqual(["a.png", "image/png"]);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(png);
  });

  it("keeps a quote or line break in a name from ending its header", () => {
    // A quote turns into %22 and CR LF into %0D%0A, so the injected "Content-Type" stays inside
    // the filename.
    const body = new MultipartBody("b").addFile('x"; name="evil', {
      bytes: new Uint8Array(),
      filename: 'a"\r\nContent-Type: text/html',
    });
    const text = new TextDecoder().decode(body.encode());
    expect(text).toContain(
      'name="x%22; name=%22evil"; filename="a%22%0D%0AContent-Type: text/html"',
    );
    expect(text).toContain("Content-Type: application/octet-stream");
  });

  it("encodes the same bytes every time, so a re-sent request sends the same form", () => {
    const body = MultipartBody.fromMap({
      a: "1",
      f: { bytes: new Uint8Array([1]), filename: "f" },
    });
    // The random boundary is drawn once, in the constructor; drawing it per call would make these
    // two results differ.
    expect(body.encode()).toEqual(body.encode());
    expect(body.fields).toEqual([["a", "1"]]);
    expect(body.files.map(([name]) => name)).toEqual(["f"]);
  });

  // The length limit is 70, so 71 letters is the first size refused.
  it.each(["", "has space", "x".repeat(71)])("refuses the boundary %j", (boundary) => {
    expect(() => new MultipartBody(boundary)).toThrow(RangeError);
  });
});
