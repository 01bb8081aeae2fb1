// A fake fetch for HttpService that answers catalogue paths with canned replies; a reply can be
// held back to interleave a load with other events, or fail as if the device had no network.

import { setBaseUrlForTests } from '../data/config/env';
import { type FetchFn, type FetchReply, HttpService } from '../data/services/http_service';

import { categoryJson, type Json, page, productJson, sliderJson } from './product_fixtures';

export const TEST_BASE_URL = 'http://catalogue.test/';

export type CannedReply = { status: number; body: unknown } | 'offline';

interface Held {
  release(): void;
}

function toReply(status: number, body: unknown): FetchReply {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    headers: { forEach: (callback) => callback('application/json', 'content-type') },
    text: async () => text,
  };
}

export class FakeCatalogueServer {
  private readonly routes = new Map<string, CannedReply>();
  private readonly gates = new Map<string, Promise<void>>();
  readonly requested: string[] = [];

  constructor() {
    setBaseUrlForTests(TEST_BASE_URL);
  }

  /** `path` is relative to the base URL, e.g. "api/client/home/". */
  reply(path: string, status: number, body: unknown): this {
    this.routes.set(path, { status, body });
    return this;
  }

  offline(path: string): this {
    this.routes.set(path, 'offline');
    return this;
  }

  /** The next request of `path` waits until `release()`. */
  hold(path: string): Held {
    let release!: () => void;
    this.gates.set(path, new Promise<void>((resolve) => (release = resolve)));
    return {
      release: () => release(),
    };
  }

  home(popular: Json[], fresh: Json[], sliders: Json[] = [sliderJson(1)]): this {
    return this.reply('api/client/home/', 200, {
      popular_products: popular,
      new_products: fresh,
      sliders,
    });
  }

  /** Categories in fetched order, each with the ids of its products. */
  menu(categories: { id: number; products: Json[] }[]): this {
    this.reply('api/client/category/', 200, page(categories.map((c) => categoryJson(c.id))));
    for (const category of categories) {
      this.reply(`api/client/products/?category=${category.id}`, 200, page(category.products));
    }
    return this;
  }

  /** The branch list endpoint's reply. */
  branches(branches: Json[]): this {
    return this.reply('api/client/branch/', 200, page(branches));
  }

  readonly fetch: FetchFn = async (url) => {
    const path = url.startsWith(TEST_BASE_URL) ? url.slice(TEST_BASE_URL.length) : url;
    this.requested.push(path);
    const gate = this.gates.get(path);
    if (gate) {
      this.gates.delete(path);
      await gate;
    }
    const canned = this.routes.get(path);
    if (canned === 'offline') throw new TypeError('Network request failed');
    if (!canned) return toReply(404, { detail: 'Not found.' });
    return toReply(canned.status, canned.body);
  };

  http(): HttpService {
    return new HttpService(this.fetch);
  }
}

export { productJson };
