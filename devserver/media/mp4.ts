// A tiny playable MP4 without any codec library: H.264 Baseline where every macroblock is
// I_PCM (raw samples), so the "encoder" is just bit packing. Each frame is an IDR picture.
import type { Rgb } from './png';

/**
 * Collects bits, highest first, into bytes. Up to seven bits can be waiting in `current`, and they
 * reach `bytes` only when the eighth arrives, so a stream must be aligned before `toBuffer` is
 * called.
 */
class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private used = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.used += 1;
    if (this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i -= 1) this.bit((value >>> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    // Writes value + 1 in binary, preceded by one zero fewer than it has digits. For 25 the code
    // is 26, or 11010, so four zeros go first and nine bits are written.
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.bits(0, length);
    this.bits(code, length + 1);
  }

  se(value: number): void {
    // Folds signed values into unsigned ones: 0, 1, -1, 2, -2 become 0, 1, 2, 3, 4.
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  get aligned(): boolean {
    return this.used === 0;
  }

  alignZero(): void {
    while (this.used !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.bits(value, 8);
  }

  /**
   * Ends a NAL payload with a 1 bit and zeros up to the byte boundary. On an already aligned
   * stream this adds a whole byte, 0x80.
   */
  trailing(): void {
    this.bit(1);
    this.alignZero();
  }

  toBuffer(): Buffer {
    return Buffer.from(this.bytes);
  }
}

/** NAL unit with its header byte and emulation-prevention bytes. */
function nal(header: number, rbsp: Buffer): Buffer {
  const out: number[] = [header];
  let zeros = 0;
  for (const byte of rbsp) {
    // Two zero bytes followed by a byte of 3 or less could be read as a start code or an escape,
    // so a 3 goes between: 00 00 01 becomes 00 00 03 01. The count restarts after the inserted
    // byte.
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * Describes the stream to the decoder. The fields have no names or lengths in the output, so their
 * order and coding are all that gives them meaning, and `idrSlice` must write its header to match.
 */
function sps(widthMbs: number, heightMbs: number): Buffer {
  const w = new BitWriter();
  w.byte(66); // Baseline
  w.byte(0xc0); // constrained baseline
  w.byte(30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  // Zero here means `frame_num` takes 4 bits, the width `idrSlice` uses.
  w.ue(0); // log2_max_frame_num_minus4
  // Type 2 means frames are shown in decoding order, so the slices carry no order count.
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  // Sizes are stored in macroblocks less one: 96 by 64 pixels is 6 by 4 macroblocks, written as 5
  // and 3.
  w.ue(widthMbs - 1);
  w.ue(heightMbs - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  w.trailing();
  return nal(0x67, w.toBuffer());
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag (CAVLC)
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  // Because this is 1, each slice header must carry the deblocking field that `idrSlice` writes.
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  w.trailing();
  return nal(0x68, w.toBuffer());
}

/**
 * Converts to BT.601 limited range: black gives 16, 128, 128 and white 235, 128, 128.
 */
function toYuv([r, g, b]: Rgb): [number, number, number] {
  const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, Math.round(v)));
  const y = 16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255;
  const u = 128 + (-37.797 * r - 74.203 * g + 112 * b) / 255;
  const v = 128 + (112 * r - 93.786 * g - 18.214 * b) / 255;
  return [clamp(y, 16, 235), clamp(u, 16, 240), clamp(v, 16, 240)];
}

/**
 * Writes one whole frame as a single slice, macroblocks row by row from the top left.
 */
function idrSlice(
  widthMbs: number,
  heightMbs: number,
  idrPicId: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I (all slices)
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  // Two IDR pictures in a row must have different ids, so the caller alternates 0 and 1.
  w.ue(idrPicId);
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  for (let my = 0; my < heightMbs; my += 1) {
    for (let mx = 0; mx < widthMbs; mx += 1) {
      w.ue(25); // mb_type I_PCM
      // Raw samples must start on a byte boundary. The 384 sample bytes that follow keep the
      // stream aligned for the next macroblock type.
      w.alignZero();
      const yuv: [number, number, number][][] = [];
      for (let y = 0; y < 16; y += 1) {
        const row: [number, number, number][] = [];
        for (let x = 0; x < 16; x += 1) row.push(toYuv(pixel(mx * 16 + x, my * 16 + y)));
        yuv.push(row);
      }
      for (let y = 0; y < 16; y += 1) for (let x = 0; x < 16; x += 1) w.byte(yuv[y][x][0]);
      // Colour is stored at half size in both directions, all of U and then all of V. Each 2 by 2
      // block is represented by its top left pixel, not an average.
      for (const plane of [1, 2]) {
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) w.byte(yuv[y * 2][x * 2][plane]);
        }
      }
    }
  }
  w.trailing();
  return nal(0x65, w.toBuffer());
}

function u32(value: number): Buffer {
  const b = Buffer.alloc(4);
  // The shift makes a negative number unsigned; `fullBox` can produce one when the version's top
  // bit is set, and `writeUInt32BE` would throw on it.
  b.writeUInt32BE(value >>> 0);
  return b;
}

function u16(value: number): Buffer {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(value & 0xffff);
  return b;
}

/**
 * The stored size counts the 8 bytes of size and type as well as the body.
 */
function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  return box(type, u32(((version & 0xff) << 24) | (flags & 0xffffff)), ...parts);
}

/**
 * The identity transform: the last entry is 1.0 with 30 fraction bits, the other two ones have 16.
 */
const MATRIX = Buffer.concat(
  [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].map((v) => u32(v)),
);

export interface Mp4Options {
  width: number;
  height: number;
  frames: number;
  fps: number;
  /** Colour of each pixel of each frame. */
  pixel: (frame: number, x: number, y: number) => Rgb;
}

export function makeMp4({ width, height, frames, fps, pixel }: Mp4Options): Buffer {
  // No cropping is written in the SPS, so only whole macroblocks can be described.
  if (width % 16 !== 0 || height % 16 !== 0) throw new Error('Sizes must be multiples of 16');
  const widthMbs = width / 16;
  const heightMbs = height / 16;
  const spsNal = sps(widthMbs, heightMbs);
  const ppsNal = pps();
  const samples: Buffer[] = [];
  for (let f = 0; f < frames; f += 1) {
    const slice = idrSlice(widthMbs, heightMbs, f % 2, (x, y) => pixel(f, x, y));
    // Inside an MP4 each NAL unit is preceded by its length instead of a start code.
    samples.push(Buffer.concat([u32(slice.length), slice]));
  }
  const timescale = 1000;
  // Time is counted in milliseconds: at 5 frames a second each frame lasts 200, and 10 frames last
  // 2000.
  const delta = Math.round(timescale / fps);
  const duration = delta * frames;

  // The three profile and level bytes are copied from the SPS, after its header byte. The low bits
  // of 0xff announce 4-byte lengths, matching the samples above, and those of 0xe1 announce one
  // SPS.
  const avcC = box(
    'avcC',
    Buffer.from([1, spsNal[1], spsNal[2], spsNal[3], 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    Buffer.alloc(16),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    Buffer.alloc(32),
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  // All frames form one chunk, so a single offset and the list of sizes are enough to find each of
  // them.
  const moovFor = (chunkOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0),
        u32(0),
        u32(timescale),
        u32(duration),
        u32(0x00010000),
        u16(0x0100),
        Buffer.alloc(10),
        MATRIX,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(duration),
          Buffer.alloc(8),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          MATRIX,
          u32(width << 16),
          u32(height << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
          fullBox(
            'hdlr',
            0,
            0,
            u32(0),
            Buffer.from('vide', 'ascii'),
            Buffer.alloc(12),
            Buffer.from('VideoHandler\0', 'ascii'),
          ),
          box(
            'minf',
            fullBox('vmhd', 0, 1, Buffer.alloc(8)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            box(
              'stbl',
              fullBox('stsd', 0, 0, u32(1), avc1),
              fullBox('stts', 0, 0, u32(1), u32(frames), u32(delta)),
              fullBox('stsc', 0, 0, u32(1), u32(1), u32(frames), u32(1)),
              fullBox('stsz', 0, 0, u32(0), u32(frames), ...samples.map((s) => u32(s.length))),
              fullBox('stco', 0, 0, u32(1), u32(chunkOffset)),
            ),
          ),
        ),
      ),
    );
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  // The index precedes the data but must hold the data's position. Its length does not depend on
  // the offset, so a first build with 0 measures it; the second adds the 8 bytes of the `mdat`
  // header to point at the first sample.
  const moovSize = moovFor(0).length;
  const moov = moovFor(ftyp.length + moovSize + 8);
  const mdat = box('mdat', ...samples);
  return Buffer.concat([ftyp, moov, mdat]);
}
