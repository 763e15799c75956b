// A short mono 16-bit PCM WAV: a few notes, enough for the audio player to load and play.

export function makeWav(notes: number[], noteMs = 250, sampleRate = 8000): Buffer {
  const perNote = Math.round((sampleRate * noteMs) / 1000);
  const samples = perNote * notes.length;
  const data = Buffer.alloc(samples * 2);
  notes.forEach((frequency, n) => {
    for (let i = 0; i < perNote; i += 1) {
      // Each note rises over its first 200 samples and falls over its last 200 (25 ms at 8000 Hz),
      // so that notes meet near silence instead of clicking.
      const fade = Math.min(1, i / 200, (perNote - i) / 200);
      const value = Math.sin((2 * Math.PI * frequency * i) / sampleRate) * 0.4 * fade;
      data.writeInt16LE(Math.round(value * 32767), (n * perNote + i) * 2);
    }
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own eight leading bytes: 44 - 8 = 36, plus the samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  // Bytes per second, at two bytes per mono sample: 16000 for the default rate.
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
