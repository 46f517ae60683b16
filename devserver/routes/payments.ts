import { randomBytes } from 'node:crypto';

import type { Context } from 'hono';

import { requireStudent } from '../auth';
import { sign, SIGNED_FIELDS, verify } from '../checksum';
import { schedule } from '../clock';
import { escapeHtml, invalid, notFound, numberField, readBody, textField } from '../http';
import type { PaymentTxn } from '../types';
import {
  type App,
  configuredOrigin,
  configuredWebAppOrigin,
  type Env,
  gatewayOrigin,
  type World,
} from '../world';

const RETURN_PATH = '/api/payments/payu/response';

/** The return page's word to the frame it is shown in; the web app's payment view listens. */
const RETURN_MESSAGE = 'munchora:payment-address';

/** Return addresses must be our own response endpoint, or the gateway page could be aimed anywhere. */
function isOwnReturn(world: World, address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.pathname === RETURN_PATH && !url.search && url.origin === configuredOrigin(world);
}

function page(title: string, body: string, status = 200) {
  return {
    html: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;background:#F9FAFB;color:#111827}main{max-width:420px;margin:0 auto;padding:24px}h1{font-size:20px}.card{background:#fff;border-radius:16px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.08)}.amount{font-size:32px;font-weight:800;margin:8px 0 16px}button{width:100%;padding:14px;margin-top:10px;border:0;border-radius:12px;font-size:16px;font-weight:700;cursor:pointer}.pay{background:#047857;color:#fff}.fail{background:#FEE2E2;color:#B91C1C}.cancel{background:#E5E7EB;color:#374151}.muted{color:#6B7280;font-size:14px}</style>
</head><body><main>${body}</main></body></html>`,
    status,
  };
}

const hidden = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');

const responseValues = (txn: PaymentTxn, status: string) => [
  'response',
  txn.txnid,
  status,
  txn.amount,
  txn.orderId,
];

const formOf = async (c: Context<Env>): Promise<Record<string, string>> => {
  const parsed = await c.req.parseBody();
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(parsed))
    if (typeof value === 'string') fields[name] = value;
  return fields;
};

/** A value written into an inline script: JSON, with nothing that could close the script. */
const scriptValue = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The backend's side of a payment, on the app's origin: preparing it, and the gateway's signed
 * return, which marks the order and sends the payment view on to the gateway origin's return page.
 */
export function registerPayments(app: App, world: World): void {
  const auth = requireStudent(world);
  const { checksumSecret: secret, merchantKey } = world.config;

  app.post('/api/payments/payu', auth, async (c) => {
    const student = c.get('student');
    const body = await readBody(c);
    const orderId = textField(body, 'orderId', { required: true, label: 'orderId' })!;
    const order = world.state.orders.find((row) => row._id === orderId && row.user === student.id);
    if (!order) throw notFound('Order not found.');
    if (order.paymentStatus === 'paid')
      return c.json({ success: false, message: 'This order is already paid.' }, 409);
    if (order.status === 'cancelled')
      return c.json({ success: false, message: 'This order was cancelled.' }, 409);
    const amount = numberField(body, 'amount');
    if (amount === undefined || Math.abs(amount - order.totalAmount) > 0.005)
      throw invalid('The amount does not match the order total.');
    const surl = textField(body, 'surl', { required: true, label: 'surl' })!;
    const furl = textField(body, 'furl', { required: true, label: 'furl' })!;
    if (!isOwnReturn(world, surl) || !isOwnReturn(world, furl))
      throw invalid(`surl and furl must be this server's ${RETURN_PATH}.`);
    const txn: PaymentTxn = {
      txnid: `TXN${randomBytes(8).toString('hex').toUpperCase()}`,
      orderId,
      user: student.id,
      amount: order.totalAmount.toFixed(2),
      surl,
      furl,
      status: 'initiated',
    };
    const params: Record<string, string> = {
      key: merchantKey,
      txnid: txn.txnid,
      amount: txn.amount,
      productinfo: textField(body, 'productinfo', { max: 100 }) ?? `Order #${order.orderNumber}`,
      firstname: textField(body, 'firstname', { max: 60 }) ?? 'Student',
      email: textField(body, 'email', { max: 254 }) ?? student.email,
      phone: textField(body, 'phone', { max: 20 }) ?? '',
      surl,
      furl,
      udf1: orderId,
    };
    params.hash = sign(
      secret,
      SIGNED_FIELDS.map((field) => params[field] ?? ''),
    );
    // Paying an unpaid order again, as a real backend allows: one live attempt per order, so
    // an older gateway page can no longer take money, and the order waits for this attempt.
    for (const other of world.state.payments.values())
      if (other.orderId === orderId && other.status === 'initiated') other.status = 'superseded';
    if (order.paymentStatus === 'failed') {
      order.paymentStatus = 'pending';
      order.payment = { status: 'pending', method: 'payu' };
    }
    world.state.payments.set(txn.txnid, txn);
    return c.json({
      success: true,
      data: { actionUrl: `${gatewayOrigin(world)}/payu/checkout`, params },
    });
  });

  app.post(RETURN_PATH, async (c) => {
    const form = await formOf(c);
    const txn = world.state.payments.get(form.txnid ?? '');
    const status = form.status ?? '';
    if (
      !txn ||
      !['success', 'failure', 'cancel'].includes(status) ||
      !verify(secret, responseValues(txn, status), form.hash ?? '')
    ) {
      const refusal = page(
        'Payment response rejected',
        '<h1>Payment response rejected</h1><p class="muted">Its checksum does not match.</p>',
      );
      return c.html(refusal.html, 400);
    }
    const order = world.state.orders.find((row) => row._id === txn.orderId);
    // The first answer for a transaction decides; a repeated post only redirects again.
    if (txn.status === 'initiated' && order) {
      txn.status =
        status === 'success' ? 'success' : status === 'failure' ? 'failure' : 'cancelled';
      if (status === 'success' && order.paymentStatus !== 'paid') {
        order.paymentStatus = 'paid';
        order.payment = { status: 'paid', method: 'payu', txnid: txn.txnid };
        if (order.status === 'pending') order.status = 'confirmed';
        schedule(world, order);
      } else if (status !== 'success' && order.paymentStatus !== 'paid') {
        order.paymentStatus = 'failed';
        order.payment = { status: 'failed', method: 'payu', txnid: txn.txnid };
      }
    }
    const result =
      txn.status === 'success'
        ? 'success'
        : txn.status === 'cancelled' || txn.status === 'superseded'
          ? 'cancelled'
          : 'failed';
    // Not the web app's own /orders page: shown in the payment frame, a page of the app's
    // origin would be the app itself. The return page lives with the gateway instead.
    const query = new URLSearchParams({ order: txn.orderId, payment: result });
    return c.redirect(`${gatewayOrigin(world)}/payu/return?${query.toString()}`, 303);
  });
}

/** The gateway's pages, served only from the gateway's own origin. */
export function registerGatewayPages(app: App, world: World): void {
  const { checksumSecret: secret } = world.config;

  app.post('/payu/checkout', async (c) => {
    const form = await formOf(c);
    const txn = world.state.payments.get(form.txnid ?? '');
    const isSigned =
      txn !== undefined &&
      verify(
        secret,
        SIGNED_FIELDS.map((field) => form[field] ?? ''),
        form.hash ?? '',
      ) &&
      form.amount === txn.amount &&
      form.udf1 === txn.orderId;
    if (txn && isSigned && txn.status === 'superseded') {
      const stale = page(
        'Payment replaced',
        '<h1>This payment was replaced</h1><p class="muted">A newer payment of this order was started. Nothing was charged here.</p>',
        409,
      );
      return c.html(stale.html, 409);
    }
    if (!txn || !isSigned) {
      const refusal = page(
        'Payment rejected',
        '<h1>Payment request rejected</h1><p class="muted">The checksum of this payment request does not match. Nothing was charged.</p>',
        400,
      );
      return c.html(refusal.html, 400);
    }
    const order = world.state.orders.find((row) => row._id === txn.orderId);
    const outcome = (label: string, css: string, status: string, target: string) =>
      `<form method="post" action="${escapeHtml(target)}">${hidden({
        txnid: txn.txnid,
        status,
        amount: txn.amount,
        udf1: txn.orderId,
        hash: sign(secret, responseValues(txn, status)),
      })}<button class="${css}" type="submit">${label}</button></form>`;
    const shown = page(
      'PayU test gateway',
      `<h1>Munchora test payment</h1><div class="card">
<p class="muted">${escapeHtml(form.productinfo ?? '')}${order ? ` · ${escapeHtml(order.outlet.name)}` : ''}</p>
<p class="amount">₹${escapeHtml(txn.amount)}</p>
<p class="muted">Paying as ${escapeHtml(form.firstname ?? '')} · ${escapeHtml(form.email ?? '')}</p>
${outcome('Pay', 'pay', 'success', txn.surl)}
${outcome('Fail', 'fail', 'failure', txn.furl)}
${outcome('Cancel', 'cancel', 'cancel', txn.furl)}
</div>`,
    );
    return c.html(shown.html);
  });

  // Where the gateway's return ends: it tells the frame showing it its address, as a phone's
  // web view would see it, since a sandboxed frame's address cannot be read from outside.
  // Only a sign: the app asks the backend whether the order is paid.
  app.get('/payu/return', (c) => {
    const appOrigin = configuredWebAppOrigin(world);
    const shown = page(
      'Returning to Munchora',
      `<h1>Returning to Munchora…</h1><p class="muted">You can close this page.</p>
<script>window.parent.postMessage({ type: ${scriptValue(RETURN_MESSAGE)}, address: location.href }, ${scriptValue(appOrigin ?? '')});</script>`,
    );
    return c.html(shown.html);
  });
}
