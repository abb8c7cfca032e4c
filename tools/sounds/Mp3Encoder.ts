import { registerMp3Encoder } from '@mediabunny/mp3-encoder';
import { AudioSample, AudioSampleSource, BufferTarget, Mp3OutputFormat, Output } from 'mediabunny';

let registered = false;

/**
 * Encodes mono samples in −1…1 as a constant-bitrate MP3 file (LAME, through mediabunny's WASM
 * encoder). Samples outside the range are clipped by the encoder.
 */
export async function encodeMp3(samples: Float32Array, sampleRate: number, kbps: number): Promise<Uint8Array> {
  if (!registered) {
    registerMp3Encoder();
    registered = true;
  }
  const target = new BufferTarget();
  const output = new Output({ format: new Mp3OutputFormat(), target });
  const source = new AudioSampleSource({ codec: 'mp3', bitrate: kbps * 1000 });
  output.addAudioTrack(source);
  await output.start();
  const sample = new AudioSample({ data: samples, format: 'f32', numberOfChannels: 1, sampleRate, timestamp: 0 });
  await source.add(sample);
  sample.close();
  await output.finalize();
  return new Uint8Array(target.buffer!);
}
