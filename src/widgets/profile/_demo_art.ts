/** The colours of one demo picture: sky top and bottom, hills, and the sun. */
interface DemoPalette {
  readonly skyTop: string;
  readonly skyBottom: string;
  readonly hills: readonly string[];
  readonly sun: string;
}

const palettes: readonly DemoPalette[] = [
  {
    skyTop: "#2b5876",
    skyBottom: "#f3a683",
    hills: ["#4e7d5b", "#2f5d46", "#1c3b2e"],
    sun: "#ffe29a",
  },
  {
    skyTop: "#0f2027",
    skyBottom: "#2c5364",
    hills: ["#5d6d7e", "#34495e", "#1b2631"],
    sun: "#f5f5f5",
  },
  {
    skyTop: "#ff9a8b",
    skyBottom: "#ffe3b3",
    hills: ["#c06c84", "#6c5b7b", "#355c7d"],
    sun: "#fff6d5",
  },
  {
    skyTop: "#74ebd5",
    skyBottom: "#acb6e5",
    hills: ["#3c8d5c", "#2e6b47", "#1f4a31"],
    sun: "#ffffff",
  },
];

/**
 * A demo picture for the kit gallery, drawn here (rolling hills under a
 * sun) as a PNG data URL; empty where no canvas can draw.
 */
export function demoPicture(index: number, width: number, height: number): string {
  // Without a DOM, as in a plain Node run, there is no canvas to draw on, so the caller gets an
  // empty string and not an exception.
  if (typeof document === "undefined") return "";
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (context === null) return "";
  // The index wraps round the list, so 5 gives the second of the four palettes; it has to be a
  // whole number from 0 up.
  const palette = palettes[index % palettes.length]!;
  const sky = context.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, palette.skyTop);
  sky.addColorStop(1, palette.skyBottom);
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  context.fillStyle = palette.sun;
  context.beginPath();
  // The sun's centre steps through 25 %, 40 % and 55 % of the width, a cycle of three against four
  // palettes, so the pairing first repeats at index 12.
  context.arc(
    width * (0.25 + 0.15 * (index % 3)),
    height * 0.3,
    Math.min(width, height) * 0.09,
    0,
    Math.PI * 2,
  );
  context.fill();
  palette.hills.forEach((color, layer) => {
    context.fillStyle = color;
    context.beginPath();
    // Layers are painted from far to near, with base lines at 55 %, 69 % and 83 % of the height; a
    // later hill covers the foot of the one before.
    const base = height * (0.55 + layer * 0.14);
    context.moveTo(0, height);
    for (let x = 0; x <= width; x += width / 24) {
      // The first layer has one full wave across the width and the next ones half a wave more
      // each; the index shifts the phase.
      const wave = Math.sin((x / width) * Math.PI * (2 + layer) + index + layer) * height * 0.05;
      context.lineTo(x, base + wave);
    }
    // Running down to the bottom right corner closes the shape below the wave, so the fill reaches
    // the picture's lower edge.
    context.lineTo(width, height);
    context.closePath();
    context.fill();
  });
  return canvas.toDataURL("image/png");
}
