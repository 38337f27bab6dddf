/*
 * Fills the chat of the demo race through the shared ChatStore, so a fresh database already holds
 * a conversation. seedDemoChat finds the journey by its two members, takes its chat id from the
 * store and then writes in one transaction: first the upload that the voice message points to,
 * then the messages, then the edit, reactions, read cursors and preferences, which need the new
 * message ids. The store methods used here only write rows, so seeding causes no socket event or
 * push.
 */
import { DEMO_USER } from "../seed.ts";
import type { ChatStore } from "./chat_store.ts";
import { DEMO_FRIENDS } from "./dravi_seed.ts";

/**
 * The seeded texts cycle through these ten lines with a running number added: message 11 is the
 * first line again, ending in "(11)".
 */
const LINES = [
  "Доброе утро! Кто сегодня гуляет?",
  "Я уже на прогулке, 4 км позади",
  "Отлично, догоняю!",
  "Погода шикарная",
  "Вечером ещё круг по парку",
  "Кто обгонит — с того кофе",
  "Принято 😄",
  "Сегодня тяжело, но иду",
  "Осталось совсем немного до базового лагеря",
  "Красота на маршруте",
];

/** A short sine tone as a WAV file: our own sound for the seeded voice message. */
export function voiceTone(durationMs = 1200, hz = 440): Uint8Array {
  const rate = 8000;
  // The default 1200 ms gives 9600 samples of two bytes each: 19,200 bytes of sound after the
  // 44-byte header, 19,244 in all.
  const samples = Math.round((rate * durationMs) / 1000);
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string): void => {
    for (let i = 0; i < value.length; i++) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, "RIFF");
  // WAV numbers are little-endian, hence the `true` here and below. This size leaves out the first
  // eight bytes of the file: 19,236 for the default tone.
  view.setUint32(4, 36 + samples * 2, true);
  text(8, "WAVEfmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) {
    // The factor 8000 here is loudness, not the sample rate; it stays well inside the 16-bit limit
    // of 32,767.
    view.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 8000), true);
  }
  return bytes;
}

/**
 * The demo's two-walker race gets a lived-in chat: 120 messages with replies,
 * reactions, an edit, a voice message and one message older than 90 days;
 * the demo user has muted the other walker's pushes.
 */
export function seedDemoChat(store: ChatStore): void {
  const { db } = store;
  const friend = DEMO_FRIENDS[2].id;
  const journey = db
    .prepare(
      `SELECT j.id FROM dravi_journeys j
       JOIN dravi_journey_members a ON a.journey_id = j.id AND a.user_id = ? AND a.status = 'ACTIVE'
       JOIN dravi_journey_members b ON b.journey_id = j.id AND b.user_id = ? AND b.status = 'ACTIVE'
       WHERE j.mode = 'RACE' AND j.status = 'ACTIVE' AND j.created_by = b.user_id
       ORDER BY j.started_at LIMIT 1`,
    )
    .get(DEMO_USER.id, friend) as { id: string } | undefined;
  if (journey === undefined) return;
  const chatId = store.chatIdFor(`journey:${journey.id}`);
  // One undeleted message is enough to stop, so a second run neither doubles the chat nor resets
  // its cursors and preferences.
  if (store.page(chatId, 1, null).length > 0) return;
  const now = store.clock.now().getTime();
  db.transaction(() => {
    db.prepare(
      "INSERT INTO chat_uploads (s3_key, owner_id, content_type, bytes) VALUES (?, ?, 'audio/wav', ?) ON CONFLICT DO NOTHING",
    ).run("voice/seed-tone.wav", friend, voiceTone());
    const ids: number[] = [];
    for (let i = 0; i < 120; i++) {
      const sender = i % 3 === 0 ? DEMO_USER.id : friend;
      // The first message is from long ago; the rest come one every ten minutes up to now.
      const at = i === 0 ? now - 100 * 86_400_000 : now - (120 - i) * 600_000;
      // Position 60 divides by three and would be the demo user's, so the sender is overridden
      // below: the upload belongs to the friend.
      const voice = i === 60;
      // Replies point three messages back: at i = 15, `ids` holds 15 entries and ids[12] is the
      // target.
      const row = store.insert({
        chatId,
        senderId: voice ? friend : sender,
        text: voice ? null : `${LINES[i % LINES.length]} (${i + 1})`,
        nonce: null,
        replyTo: i % 10 === 5 && ids.length > 2 ? (ids[ids.length - 3] ?? null) : null,
        attachments: voice
          ? [
              {
                s3_key: "voice/seed-tone.wav",
                content_type: "audio/wav",
                size_bytes: voiceTone().length,
                duration_ms: 1200,
                waveform: "10,40,80,100,70,30,10",
              },
            ]
          : [],
        createdAt: new Date(at).toISOString(),
      });
      ids.push(row.id);
    }
    // Takes the loop position, counted from 0, and gives the database id, which need not start at
    // 1.
    const at = (n: number): number => ids[n] as number;
    db.prepare("UPDATE chat_messages SET text = ?, edited = 1 WHERE id = ?").run(
      "Поправка: 5 км позади",
      at(1),
    );
    const react = db.prepare(
      "INSERT INTO chat_reactions (message_id, user_id, emoji, at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING",
    );
    // The last argument only orders the reactions of a message; it is not a real time.
    react.run(at(3), DEMO_USER.id, "👍", 1);
    react.run(at(3), friend, "👍", 2);
    react.run(at(6), friend, "😂", 3);
    react.run(at(110), DEMO_USER.id, "🔥", 4);
    // By loop position, these cursors leave the demo user six unread messages (112, 113, 115, 116,
    // 118, 119) and the friend one (117).
    store.markRead(chatId, friend, at(115));
    store.markRead(chatId, DEMO_USER.id, at(110));
    store.setPrefs(chatId, DEMO_USER.id, {
      mode: "all",
      enabled: 1,
      muted: JSON.stringify([friend]),
    });
  })();
}
