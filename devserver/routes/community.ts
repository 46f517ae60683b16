/*
 * Handles campus notices, support tickets and partnership applications. Notices are readable by
 * anyone; the other routes need a signed-in student. A submission is checked field by field, gets
 * an id and a time from `world.state`, and is put at the front of its list, so the "my" routes
 * return the newest first simply by filtering. Stored rows carry the owner's id in `user` for that
 * filter, and it is removed from every answer.
 */
import type { Context } from 'hono';

import { requireStudent } from '../auth';
import { type Body, invalid, isEmail, phoneDigits, readBody, textField } from '../http';
import type { ApplicationRow, BroadcastRow, TicketRow } from '../types';
import { type App, type Env, publicOrigin, type World } from '../world';

export const TICKET_CATEGORIES = [
  'order_issue',
  'missing_item',
  'food_quality',
  'delivery_delay',
  'payment_refund',
  'app_coins',
  'canteen_feedback',
  'other',
];

/**
 * Shared by tickets and applications, so both apply the same rules. The phone is returned as
 * phoneDigits gives it, not as it was typed; the first wrong field ends the request.
 */
function contact(body: Body) {
  const phone = phoneDigits(textField(body, 'phone', { required: true, label: 'Phone' })!);
  if (!phone) throw invalid('Enter a valid 10-digit mobile number.');
  const email = textField(body, 'email', { required: true, max: 254, label: 'E-mail' })!;
  if (!isEmail(email)) throw invalid('Enter a valid e-mail address.');
  return { phone, email };
}

export function registerCommunity(app: App, world: World): void {
  const auth = requireStudent(world);

  // Campus notices are public, like a notice board; banners become absolute so the app shows them.
  app.get('/api/mobile/broadcasts', (c) => {
    const campusId = c.req.query('campusId');
    const origin = publicOrigin(world, c.req.url);
    const broadcasts = world.state.broadcasts
      .filter((row) => !row.campusId || !campusId || row.campusId === campusId)
      .map((row): BroadcastRow => ({
        ...row,
        ...(row.bannerImage?.startsWith('/') ? { bannerImage: origin + row.bannerImage } : {}),
      }));
    return c.json({ success: true, broadcasts });
  });

  app.post('/api/support/tickets', auth, async (c) => {
    const student = c.get('student');
    const body = await readBody(c);
    const name = textField(body, 'name', { required: true, max: 80, label: 'Name' })!;
    const { phone, email } = contact(body);
    const category = textField(body, 'category', { required: true, label: 'Category' })!;
    if (!TICKET_CATEGORIES.includes(category)) throw invalid('Please choose a ticket category.');
    const subject = textField(body, 'subject', { required: true, max: 120, label: 'Subject' })!;
    const message = textField(body, 'message', { required: true, max: 2000, label: 'Message' })!;
    const priority = textField(body, 'priority') ?? 'medium';
    // A missing priority has already become `medium`, so this refuses only values that were
    // actually sent and are not in the list.
    if (!['low', 'medium', 'high'].includes(priority)) throw invalid('Unknown priority.');
    // Drawn after the required fields, category and priority have passed, so a request refused by
    // those checks uses up no id or ticket number. The same value is stored as both `_id` and
    // `id`.
    const id = world.state.nextId('0d');
    const ticket: TicketRow = {
      _id: id,
      id,
      user: student.id,
      ticketNumber: `TKT-${world.state.nextNumber('ticket', 1100)}`,
      name,
      phone,
      email,
      category,
      status: 'open',
      priority,
      ...(textField(body, 'orderNumber') ? { orderNumber: textField(body, 'orderNumber') } : {}),
      subject,
      message,
      createdAt: world.state.isoNow(),
    };
    world.state.tickets.unshift(ticket);
    // Takes the owner's id out of a copy; the stored ticket keeps it, since the list of a
    // student's own tickets depends on it.
    const { user: _user, ...shown } = ticket;
    return c.json({ success: true, message: 'Ticket raised.', ticket: shown }, 201);
  });

  app.get('/api/support/my', auth, (c: Context<Env>) => {
    const student = c.get('student');
    const tickets = world.state.tickets
      .filter((row) => row.user === student.id)
      .map(({ user: _user, ...row }) => row);
    return c.json({ success: true, data: { tickets } });
  });

  app.post('/api/partnerships/apply', auth, async (c) => {
    const student = c.get('student');
    const body = await readBody(c);
    const type = body.type;
    // Besides refusing other values, this narrows `type` to the two literals for the compiler,
    // which the application row below relies on.
    if (type !== 'campus_ambassador' && type !== 'canteen_partner')
      throw invalid('type must be "campus_ambassador" or "canteen_partner".');
    const { phone, email } = contact(body);
    const campus = textField(body, 'campus', { required: true, max: 120, label: 'Campus' })!;
    const isAmbassador = type === 'campus_ambassador';
    // The same contactName is filled from a different field for each type: `fullName` for an
    // ambassador, `ownerName` for a canteen partner. The label follows, so an error names the
    // field the applicant saw.
    const contactName = textField(body, isAmbassador ? 'fullName' : 'ownerName', {
      required: true,
      max: 80,
      label: isAmbassador ? 'Full name' : 'Owner name',
    })!;
    const outletName = isAmbassador
      ? undefined
      : textField(body, 'outletName', { required: true, max: 120, label: 'Outlet name' });
    const details: Record<string, unknown> = {};
    // Works as an allow list: only these names are copied into `details`. A canteen partner who
    // sends `yearBranch` gets no error, but the value is not stored. A new question on the form
    // has to be added here to be kept.
    const fields = isAmbassador
      ? ['yearBranch', 'hostelRoom', 'socialHandle', 'whyAmbassador', 'studentReach']
      : ['outletType', 'specialties', 'dailyVolume'];
    for (const field of fields) {
      const value = textField(body, field, { max: 1000 });
      if (value !== undefined) details[field] = value;
    }
    // Handled apart from the loop because it is a boolean and the loop reads text. The text "true"
    // is ignored, and so is the field on an ambassador's application.
    if (!isAmbassador && typeof body.isPureVeg === 'boolean') details.isPureVeg = body.isPureVeg;
    const id = world.state.nextId('0e');
    const application: ApplicationRow = {
      _id: id,
      id,
      user: student.id,
      type,
      campus,
      campusId: textField(body, 'campusId'),
      ...(outletName ? { outletName } : {}),
      contactName,
      phone,
      email,
      details,
      status: 'pending',
      createdAt: world.state.isoNow(),
    };
    world.state.applications.unshift(application);
    const { user: _user, ...shown } = application;
    return c.json({ success: true, message: 'Application received.', application: shown }, 201);
  });

  app.get('/api/partnerships/my', auth, (c) => {
    const student = c.get('student');
    const applications = world.state.applications
      .filter((row) => row.user === student.id)
      .map(({ user: _user, ...row }) => row);
    return c.json({ success: true, data: { applications } });
  });
}
