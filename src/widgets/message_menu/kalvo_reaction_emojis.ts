/** The six quick reactions of the message menu, in order (the heart with its emoji presentation selector). */
export const kalvoQuickReactions: readonly string[] = Object.freeze([
  "👍",
  "❤️",
  "😂",
  "😮",
  "😢",
  "🔥",
]);

/** The 96 emojis of the full reaction picker, starting with the quick reactions. */
export const kalvoReactionEmojis: readonly string[] = Object.freeze([
  ...kalvoQuickReactions,
  ..."👎 👏 🙏 💪 🎉 🏆 💯 👀 🤝 ✅ 😀 😁 😅 🤣 😊 😍 🥰 😘 😎 🤩 🥳 🤔 🤨 😐 🙄 😴 😇 🤗 🤭 🤫 😏 😬 😱 🤯 😡 😭 🥺 😔 🤢 🤮 🤡 💩 👌 ✌️ 🤞 🤙 👋 🫶 🙌 🤷 🧡 💛 💚 💙 💜 🖤 🤍 💔 🏃 🚶 🥾 🚴 🏊 ⛰️ 🏕️ 🗺️ ☀️ 🌧️ ❄️ 🌈 🌊 🌸 🍀 🐶 ☕ 🍺 🍷 🍕 🍰 🎂 🎁 🍾 ⚡ ⭐ ✨ 💡 🚀 🎯 👑 🦄".split(
    " ",
  ),
]);
