import type { Page } from 'playwright-core';

/** One text drawn on a card: its colour and the colour under it, both opaque, as Chromium shows them. */
export interface TextSample {
  /** The update the card the text is on is drawn for, and its type. */
  id: string;
  type: string;
  text: string;
  /** "rgb(r, g, b)": the text's colour laid over its background. */
  color: string;
  /**
   * "rgb(r, g, b)": what lies under the text, from the nearest opaque background up: the
   * translucent layers and, where the text stands on a picture, the picture's mean colour
   * under the text's box.
   */
  background: string;
  /** The text stands on a picture. */
  onPicture: boolean;
}

/**
 * Every text on the feed's cards in the window now, with its colour and background. A card is
 * told by the update record its row is drawn for (the nearest element whose React properties
 * are an update of one of `types`), so a text outside the cards is left out.
 */
export async function cardTextColours(page: Page, types: readonly string[]): Promise<TextSample[]> {
  // The test runner's compiler names the inner functions through a helper of its own, which
  // the page lacks: give the page one that leaves them as they are.
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate((updateTypes) => {
    type Rgba = [number, number, number, number];
    const known = new Set(updateTypes);
    const WHITE: Rgba = [255, 255, 255, 1];

    function parse(color: string): Rgba {
      const parts =
        /rgba?\(([^)]+)\)/
          .exec(color)?.[1]
          .split(/[\s,/]+/)
          .filter(Boolean) ?? [];
      const [r = 0, g = 0, b = 0] = parts.slice(0, 3).map(Number);
      return [r, g, b, parts.length > 3 ? Number(parts[3]) : 1];
    }
    /** `top` laid over the opaque `bottom`. */
    function over(top: Rgba, bottom: Rgba): Rgba {
      const a = top[3];
      return [0, 1, 2].map((i) => Math.round(top[i] * a + bottom[i] * (1 - a))).concat(1) as Rgba;
    }
    const css = ([r, g, b]: Rgba) => `rgb(${r}, ${g}, ${b})`;

    /** The update a card is drawn for, found from an element in it by its React properties. */
    function cardOf(element: Element): { id: string; type: string } | null {
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber | null };
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const props = fiber.memoizedProps;
        if (props && typeof props.type === 'string' && known.has(props.type) && 'id' in props) {
          return { id: String(props.id), type: props.type };
        }
        fiber = fiber.return ?? null;
      }
      return null;
    }

    /** The mean colour of a picture where it lies under `box`, laid over `under`. */
    function pictureUnder(image: HTMLImageElement, box: DOMRect, under: Rgba): Rgba {
      const width = Math.max(1, Math.round(box.width));
      const height = Math.max(1, Math.round(box.height));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return under;
      context.fillStyle = css(under);
      context.fillRect(0, 0, width, height);
      // Where the picture is drawn in its own box, by its object-fit (centred).
      const frame = image.getBoundingClientRect();
      const fit = getComputedStyle(image).objectFit;
      const [nw, nh] = [image.naturalWidth, image.naturalHeight];
      let [dw, dh] = [frame.width, frame.height];
      if (fit === 'cover' || fit === 'contain') {
        const scale = (fit === 'cover' ? Math.max : Math.min)(frame.width / nw, frame.height / nh);
        [dw, dh] = [nw * scale, nh * scale];
      }
      context.save();
      context.beginPath();
      context.rect(frame.left - box.left, frame.top - box.top, frame.width, frame.height);
      context.clip();
      context.drawImage(
        image,
        frame.left - box.left + (frame.width - dw) / 2,
        frame.top - box.top + (frame.height - dh) / 2,
        dw,
        dh,
      );
      context.restore();
      const pixels = context.getImageData(0, 0, width, height).data;
      const sum = [0, 0, 0];
      for (let i = 0; i < pixels.length; i += 4) {
        for (const c of [0, 1, 2]) sum[c] += pixels[i + c];
      }
      const count = pixels.length / 4;
      return [...sum.map((total) => Math.round(total / count)), 1] as Rgba;
    }

    /**
     * What is painted under the element's centre, from the first opaque layer up: background
     * colours, and pictures (drawn from the pixels under the whole box).
     */
    function background(element: Element, box: DOMRect): { color: Rgba; onPicture: boolean } {
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const at = stack.indexOf(element);
      // A text that takes no pointer events is not in the stack: read its ancestors instead.
      const below: Element[] = [];
      if (at >= 0) below.push(...stack.slice(at + 1));
      else for (let node = element.parentElement; node; node = node.parentElement) below.push(node);
      const layers: (Rgba | HTMLImageElement)[] = [];
      for (const node of [element, ...below]) {
        if (node instanceof HTMLImageElement && node !== element) {
          if (node.complete && node.naturalWidth > 0) layers.push(node);
          continue;
        }
        const layer = parse(getComputedStyle(node).backgroundColor);
        if (layer[3] > 0) layers.push(layer);
        if (layer[3] >= 1) break;
      }
      // Nothing opaque underneath: the page's own white.
      let color: Rgba = WHITE;
      let onPicture = false;
      for (const layer of layers.reverse()) {
        if (layer instanceof HTMLImageElement) {
          color = pictureUnder(layer, box, color);
          onPicture = true;
        } else {
          color = over(layer, color);
        }
      }
      return { color, onPicture };
    }

    /** The element's opacity times that of every element around it. */
    function opacity(element: Element): number {
      let value = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        value *= Number(getComputedStyle(node).opacity);
      }
      return value;
    }

    const samples: TextSample[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(element.childNodes)
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('')
        .trim();
      // An icon font's glyphs (private-use characters) are pictures, not text.
      if (own === '' || /^[\uE000-\uF8FF\s]+$/.test(own)) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility !== 'visible') continue;
      // What lies under a text is read where it is painted: in the window.
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
      const card = cardOf(element);
      if (card === null) continue;
      const under = background(element, box);
      const color = parse(style.color);
      color[3] *= opacity(element);
      samples.push({
        ...card,
        text: own,
        color: css(over(color, under.color)),
        background: css(under.color),
        onPicture: under.onPicture,
      });
    }
    return samples;
  }, types);
}
