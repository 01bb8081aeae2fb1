/*
 * Checks how an order is posted and how the basket is emptied afterwards. Each test opens a
 * temporary database and builds the service over it, with a canned reply and a stored token. Any
 * reply comes back as its status code, error or not; null is kept for the cases with no reply or
 * no token. The last test works on the database alone.
 */
import { AppLoggerUtil } from '../../platform/logger/app_logger_util';
import { type CannedReply, signedInClient } from '../../test_support/canned_fetch';
import { product } from '../../test_support/product_fixtures';
import { openTempDb, type TempDb } from '../../test_support/temp_db';
import { setBaseUrlForTests } from '../config/env';
import { StatusCodeModel } from '../model/auth_model';

import { CreateOrderService } from './create_order_service';
import * as idempotencyKey from './idempotency_key';

const ORDER = { order_type: 'weself', subtotal: '450.0', items: [{ id: 1, quantity: 2 }] };

let temp: TempDb;
let logs: string[];

beforeEach(async () => {
  temp = await openTempDb();
  logs = [];
  AppLoggerUtil.setSink((_level, text) => logs.push(text));
  setBaseUrlForTests('http://shop.test/');
});
// Disposing of the database after each test keeps saved basket rows from reaching the next one.
afterEach(async () => {
  AppLoggerUtil.setSink(() => {});
  setBaseUrlForTests(null);
  await temp.dispose();
});

async function serviceWith(reply: CannedReply, token: string | null = 'A-secret') {
  const { http, hive, calls } = await signedInClient(reply, token);
  return { service: new CreateOrderService(http, hive, temp.db), calls };
}

describe('CreateOrderService.postOrder', () => {
  it('posts the body as JSON with the stored bearer token and gives the status', async () => {
    const { service, calls } = await serviceWith({ status: 200, body: { id: 9 } });
    expect(await service.postOrder(ORDER)).toEqual(new StatusCodeModel(200));
    expect(calls).toEqual([
      {
        url: 'http://shop.test/api/client/create-order/',
        init: {
          method: 'POST',
          headers: { 'content-type': 'application/json', Authorization: 'Bearer A-secret' },
          body: JSON.stringify(ORDER),
        },
      },
    ]);
    expect(logs.join('\n')).not.toContain('A-secret');
  });

  it('sends the key as the Idempotency-Key header where the request can carry it', async () => {
    const { service, calls } = await serviceWith({ status: 200, body: { id: 9 } });
    await service.postOrder(ORDER, 'k-1');
    // The key travels inside double quotes that are part of the header value: k-1 is sent as
    // "k-1".
    expect(calls[0].init.headers['Idempotency-Key']).toBe('"k-1"');
    // a page on another origin than the API leaves it out: the preflight could refuse the order
    const page = jest.spyOn(idempotencyKey, 'pageOrigin').mockReturnValue('http://page.test');
    try {
      await service.postOrder(ORDER, 'k-2');
    } finally {
      // Restored in finally, so a rejected post cannot leave the made-up origin in place for later
      // tests.
      page.mockRestore();
    }
    // calls[1] is the second post. Comparing the whole headers object shows that the key is gone
    // while the token and content type stay.
    expect(calls[1].init.headers).toEqual({
      'content-type': 'application/json',
      Authorization: 'Bearer A-secret',
    });
  });

  it.each([201, 400, 401, 500])('hands over an error reply %s as its status', async (status) => {
    const { service } = await serviceWith({ status, body: { detail: 'no' } });
    // An error status is not folded into null, so a caller can tell a refused order from one that
    // got no answer.
    expect(await service.postOrder(ORDER)).toEqual(new StatusCodeModel(status));
  });

  it('gives nothing when no reply came', async () => {
    const { service } = await serviceWith(new TypeError('Failed to fetch'));
    expect(await service.postOrder(ORDER)).toBeNull();
  });

  it('gives nothing and sends nothing without a stored token', async () => {
    const { service, calls } = await serviceWith({ status: 200 }, null);
    // The canned 200 would have produced a status, so null here comes from the missing token.
    expect(await service.postOrder(ORDER)).toBeNull();
    expect(calls).toEqual([]);
    expect(logs).toContain('postOrder: no access token stored');
  });
});

describe('CreateOrderService after an accepted order', () => {
  it('clears the basket table before a read started after it', async () => {
    // Two rows, so that removing a single product would not be enough to pass.
    for (const id of [1, 2]) await temp.db.saveBasket(product(id, {}, 1));
    const { service } = await serviceWith({ status: 200 });
    // Deliberately not awaited: the read on the next line starts while the clearing may still be
    // running and must already see an empty table. Awaiting it would hide a wrong order between
    // the two.
    void service.clearBasket();
    expect(await temp.db.getBasketList()).toEqual([]);
  });
});
