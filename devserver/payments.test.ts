/*
 * Plays a whole online payment the way a browser would. `startPayment` places or reuses an order
 * and gets signed fields, the gateway page turns them into one form per outcome, and `outcomeForm`
 * reads a form back so that a test can post it to the response address. `orderOf` then shows what
 * the order became. The fields must travel unchanged between these steps, because the signature
 * covers them.
 */
import { aarav, orderBody, withStandIn } from './testing';

const { call, postForm, server } = withStandIn();

/**
 * A function, so the gateway address is read when a test runs and not while the module loads.
 */
const checkout = () => `${server().gatewayUrl}/payu/checkout`;

/**
 * Without an id it places a new order of 85 first; with one it pays that order again. It returns
 * the raw answer, so refusals can be checked too.
 */
async function startPayment(overrides: Record<string, unknown> = {}, existingOrderId?: string) {
  // An existing order is wrapped in `body` to give both branches the same shape for the reads
  // below.
  const placed = existingOrderId
    ? {
        body: (await call('GET', `/api/orders/${existingOrderId}`, { token: aarav })).body
          .order as Record<string, unknown>,
      }
    : await call('POST', '/api/orders', {
        token: aarav,
        body: orderBody({ paymentMethod: 'payu' }),
      });
  const orderId = existingOrderId ?? String(placed.body.orderId);
  const returnUrl = `${server().url}/api/payments/payu/response`;
  // `overrides` is spread last, so a test can replace any single field, and the amount otherwise
  // equals the order's own total.
  const answer = await call('POST', '/api/payments/payu', {
    token: aarav,
    body: {
      surl: returnUrl,
      furl: returnUrl,
      orderId,
      amount: placed.body.totalAmount,
      phone: '9876500001',
      firstname: 'Aarav',
      email: 'aarav.sharma@kestrava.example',
      productinfo: `Order #${String(placed.body.orderNumber)}`,
      ...overrides,
    },
  });
  return { orderId, answer };
}

/** The hidden fields of the gateway page's form whose button reads `label`. */
function outcomeForm(html: string, label: string) {
  // Each piece after a split at '<form' holds one form, so the button text picks the right one. An
  // unknown label gives an empty action and no fields.
  const form = html.split('<form').find((part) => part.includes(`>${label}</button>`)) ?? '';
  const action = /action="([^"]+)"/.exec(form)?.[1] ?? '';
  const fields: Record<string, string> = {};
  // Expects `value` right after `name` in the markup. The value may be empty, the name may not.
  for (const [, name, value] of form.matchAll(/name="([^"]+)" value="([^"]*)"/g))
    fields[name!] = value!;
  return { action, fields };
}

const orderOf = async (id: string) =>
  (await call('GET', `/api/orders/${id}`, { token: aarav })).body.order as {
    status: string;
    paymentStatus: string;
  };

describe('the payment gateway stand-in', () => {
  it('shows the signed payment on its own origin, then Pay marks the order paid and returns', async () => {
    const { orderId, answer } = await startPayment();
    const { actionUrl, params } = answer.body.data as {
      actionUrl: string;
      params: Record<string, string>;
    };
    expect(actionUrl).toBe(checkout());
    expect(new URL(actionUrl).origin).not.toBe(new URL(server().url).origin);
    // The amount travels as text with two decimals, 85 as '85.00', and `udf1` carries the order id
    // through the gateway and back.
    expect(params).toMatchObject({ amount: '85.00', udf1: orderId, hash: expect.any(String) });

    const page = await postForm(checkout(), params);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('₹85.00');

    const pay = outcomeForm(html, 'Pay');
    expect(pay.action).toBe(`${server().url}/api/payments/payu/response`);
    const back = await postForm(pay.action, pay.fields);
    // 303 makes the browser fetch the next page with GET, so reloading it does not post the
    // payment again.
    expect(back.status).toBe(303);
    const returnPage = `${server().gatewayUrl}/payu/return?order=${orderId}&payment=success`;
    expect(back.headers.get('location')).toBe(returnPage);
    // Posting the Pay form is what settles the order; the return page only reports the result.
    expect(await orderOf(orderId)).toMatchObject({ status: 'confirmed', paymentStatus: 'paid' });

    // The return page tells the frame it is in its address, and the web app alone hears it.
    const landing = await (await fetch(returnPage)).text();
    expect(landing).toContain(
      `postMessage({ type: "munchora:payment-address", address: location.href }, "${server().url}")`,
    );
  });

  it('serves the gateway pages from the gateway origin only', async () => {
    const { answer } = await startPayment();
    const { params } = answer.body.data as { params: Record<string, string> };
    // A bare path goes to the main server, which must not know the gateway's pages; the last check
    // tries the reverse, an API path on the gateway.
    expect((await postForm('/payu/checkout', params)).status).toBe(404);
    expect((await fetch(`${server().url}/payu/return?payment=success`)).status).toBe(404);
    expect((await fetch(`${server().gatewayUrl}/api/states`)).status).toBe(404);
  });

  it('refuses a payment form whose fields were changed after signing', async () => {
    const { answer } = await startPayment();
    const { params } = answer.body.data as { params: Record<string, string> };
    // The hash still belongs to 85.00, so an amount of 1.00 no longer fits it.
    const page = await postForm(checkout(), { ...params, amount: '1.00' });
    expect(page.status).toBe(400);
    expect(await page.text()).toContain('checksum');
  });

  it('refuses a forged success and keeps the order unpaid', async () => {
    const { orderId, answer } = await startPayment();
    const { params } = answer.body.data as { params: Record<string, string> };
    const html = await (await postForm(checkout(), params)).text();
    const fail = outcomeForm(html, 'Fail');
    // Takes the fields signed for a failure and changes only the status, so the hash does not fit
    // the claimed success.
    const forged = await postForm('/api/payments/payu/response', {
      ...fail.fields,
      status: 'success',
    });
    expect(forged.status).toBe(400);
    expect((await orderOf(orderId)).paymentStatus).toBe('pending');
  });

  it.each([
    ['Fail', 'failed'],
    ['Cancel', 'cancelled'],
  ])('%s marks the payment failed and says so in the return address', async (label, result) => {
    const { orderId, answer } = await startPayment();
    const { params } = answer.body.data as { params: Record<string, string> };
    const html = await (await postForm(checkout(), params)).text();
    const choice = outcomeForm(html, label);
    const back = await postForm('/api/payments/payu/response', choice.fields);
    expect(back.headers.get('location')).toContain(
      `/payu/return?order=${orderId}&payment=${result}`,
    );
    // Only the payment fails. The order itself stays pending, which leaves it open for another
    // attempt.
    expect(await orderOf(orderId)).toMatchObject({ status: 'pending', paymentStatus: 'failed' });
  });

  it('pays an unpaid order again as the same order, and retires the older gateway page', async () => {
    const first = await startPayment();
    const firstParams = (first.answer.body.data as { params: Record<string, string> }).params;
    const firstPage = await (await postForm(checkout(), firstParams)).text();
    const cancel = outcomeForm(firstPage, 'Cancel');
    // Ends the first attempt as failed, the starting point for paying again.
    await postForm('/api/payments/payu/response', cancel.fields);
    expect((await orderOf(first.orderId)).paymentStatus).toBe('failed');

    const again = await startPayment({}, first.orderId);
    expect(again.answer.status).toBe(200);
    // The new attempt is under way: the order waits for it, not for the failed one.
    expect((await orderOf(first.orderId)).paymentStatus).toBe('pending');
    // Starts a third attempt while the second is still open, which makes the second one outdated.
    const third = await startPayment({}, first.orderId);
    const againParams = (again.answer.body.data as { params: Record<string, string> }).params;
    // The second form is correctly signed, so its checksum would pass; 409 comes from it no longer
    // being the latest attempt.
    expect((await postForm(checkout(), againParams)).status).toBe(409);

    const latest = (third.answer.body.data as { params: Record<string, string> }).params;
    const pay = outcomeForm(await (await postForm(checkout(), latest)).text(), 'Pay');
    await postForm('/api/payments/payu/response', pay.fields);
    expect(await orderOf(first.orderId)).toMatchObject({
      status: 'confirmed',
      paymentStatus: 'paid',
    });
    // Once paid, the order takes no further payment.
    expect((await startPayment({}, first.orderId)).answer.status).toBe(409);
  });

  // The first case would send the payer's browser to a foreign host after paying; the second asks
  // 1 for an order of 85.
  it.each([
    ['a return address elsewhere', { surl: 'https://evil.example/api/payments/payu/response' }],
    ['an amount other than the total', { amount: 1 }],
  ])('refuses to prepare a payment with %s', async (_case, overrides) => {
    const { answer } = await startPayment(overrides);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});
