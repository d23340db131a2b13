/*
 * Turns requests about fundings into calls on the funding, member and upload stores. A handler
 * checks the session, finds the entry, reads the body through the input helper and only then
 * changes a store, so a refusal thrown on the way leaves the stores untouched. The small readers
 * at the top check untyped values; several return undefined for a malformed value and null for an
 * absent one, and their callers rely on that difference. Donating is the one route here that
 * changes two stores, the member's balance and the funding.
 */
import type { Request } from 'express';
import type { RouteModule } from '../../context';
import { pageAfterId, pageByIndex, pathParam, refuse, requireSession, sessionOf } from '../../http';
import { input } from '../../input';
import { SnsContactType } from '../../../src/model/enums/SnsContactType';
import type { Input } from '../../input';
import { membersOf } from '../members/store';
import { uploadsOf } from '../uploads/store';
import { fundingsOf, type FundingEntry, type NewFunding } from './store';
import { textLimits } from '../../limits';

/**
 * Splits a text such as "finish, completed" into trimmed names. With no status given the list is
 * empty, and the store then matches no funding rather than all of them.
 */
function statusesOf(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * The funding list, a member's history, a funding with its donors and chat, and the results
 * gallery with likes and view counts. "/my" and "/results" are declared before "/:fundingId".
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Lets callers treat blank like missing: applicationOf refuses a blank title or contact id but
 * stores null for a blank notice or summary.
 */
const nonBlank = (text: string | undefined) =>
  text !== undefined && text.trim() !== '' ? text.trim() : undefined;

/** The ids of a "," list; none for null or "". */
const idList = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');

/** A whole amount of energy the service can hold exactly, 0 or more. */
const amountOf = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;

/**
 * Has three outcomes: null for no benefits, a list when the rows are good, and undefined when
 * something is malformed, which applicationOf answers with 400. One bad row spoils the whole list;
 * an energy of 0 passes, 1.5 does not.
 */
function optionsOf(value: unknown): NewFunding['options'] | undefined {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) return undefined;
  const options: NonNullable<NewFunding['options']> = [];
  for (const item of value as unknown[]) {
    // A null item becomes an empty row, so it fails the energy check below instead of throwing on
    // property access.
    const row = (item ?? {}) as { energy?: unknown; description?: unknown };
    const energy = amountOf(row.energy);
    if (energy === undefined || typeof row.description !== 'string') return undefined;
    if (row.description.trim() === '') return undefined;
    options.push({ energy, description: row.description });
  }
  return options;
}

/** A donation's delivery record: null, or an e-mail with the optional name, phone and address. */
function deliveryOf(value: unknown): FundingEntry['donors'][number]['deliveryInfo'] | undefined {
  if (value === null || value === undefined) return null;
  // An array is an object to typeof, so it needs its own check.
  if (typeof value !== 'object' || Array.isArray(value)) return undefined;
  const row = value as Record<string, unknown>;
  // An optional field that is missing or not a string becomes null; only the e-mail decides
  // whether the record is accepted.
  const text = (key: string) => (typeof row[key] === 'string' ? (row[key] as string) : null);
  const email = text('email');
  if (email === null) return undefined;
  return { email, name: text('name'), phoneNumber: text('phoneNumber'), address: text('address') };
}

export const fundingsRoutes: RouteModule = (router, ctx) => {
  const fundings = fundingsOf(ctx);
  const members = membersOf(ctx);
  const uploads = uploadsOf(ctx);

  /** The application as the form sends it: every key present, absent values null. */
  const applicationOf = (params: Input): NewFunding => {
    const title = nonBlank(params.text('title'));
    const finishAt = params.text('finishAt') ?? '';
    // Read raw so that the check below can insist on a real true or false.
    const isInfinite = params.raw('isInfinite');
    const purpleEnergy = amountOf(params.raw('purpleEnergy'));
    const userSnsType = SnsContactType.byName(params.text('userSnsType') ?? '');
    const userSnsId = nonBlank(params.text('userSnsId'));
    const options = optionsOf(params.raw('options'));
    // An open-ended funding may state 0 but must still send a valid amount. With a target, 0 is
    // refused, because the donate route reads a target of 0 as no ceiling and the store gives it
    // no progress.
    if (
      title === undefined ||
      !DAY_TEXT.test(finishAt) ||
      typeof isInfinite !== 'boolean' ||
      purpleEnergy === undefined ||
      (!isInfinite && purpleEnergy === 0) ||
      !userSnsType ||
      userSnsId === undefined ||
      options === undefined
    ) {
      throw refuse(400);
    }
    // Swaps an upload id for the stored address and ratio. One unknown id refuses the whole
    // application, and since this runs before the store's create, nothing is half filed.
    const image = (id: string) => {
      const kept = uploads.get(id);
      if (!kept) throw refuse(400, 'Unknown image');
      return { imageUrl: kept.imageUrl, imageAspectRatio: kept.imageAspectRatio };
    };
    const thumbnailId = params.text('thumbnailId');
    const images = idList(params.text('images'));
    // Absent parts take the form the store expects: an undefined thumbnail makes it use its
    // default picture, and no images become null rather than an empty list.
    return {
      favorite: idList(params.text('favorite')),
      thumbnail: thumbnailId === undefined ? undefined : image(thumbnailId),
      title,
      finishAt,
      isInfinite,
      purpleEnergy,
      options,
      optionNotice: nonBlank(params.text('optionNotice')) ?? null,
      summary: nonBlank(params.text('summary')) ?? null,
      userSnsType: userSnsType.name,
      userSnsId,
      images: images.length === 0 ? null : images.map(image),
    };
  };

  // The application's title takes 100 characters, its delivery notice and details 2,000 each;
  // the contact id and the benefit descriptions are held to the ceiling.
  const applicationLimits = textLimits({ title: 100, optionNotice: 2000, summary: 2000 });
  router.post('/api/fundings/', requireSession('member'), applicationLimits, (req, res) => {
    // The form is checked before the member is looked up, so a malformed one answers 400 whether
    // or not the member exists.
    const form = applicationOf(input(req));
    const member = members.get(sessionOf(req).subject);
    if (!member) throw refuse(404);
    const entry = fundings.create(member, form);
    res.status(201).json(fundings.card(entry, member.userId));
  });

  router.get('/api/fundings/review/feedback/:partnerType', requireSession('member'), (req, res) => {
    // The store looks at the table's own keys only, so a name like "toString" answers 404 instead
    // of finding an inherited property.
    const choices = fundings.feedbackChoices(pathParam(req, 'partnerType'));
    if (!choices) throw refuse(404);
    res.json(choices);
  });

  // A supporter's review of the partner; 403 for anyone who did not support it, 409 once
  // its reward was paid (or while it waits for moderation).
  router.post('/api/fundings/review/:fundingId', requireSession('member'), (req, res) => {
    const entry = fundings.get(pathParam(req, 'fundingId'));
    if (!entry) throw refuse(404);
    const params = input(req);
    // Trimmed before the length is measured: "  good work  " counts 9 characters and falls short
    // of the 10 required.
    const content = params.text('content')?.trim() ?? '';
    const raw = params.raw('feedbackSelections');
    const ids = Array.isArray(raw) && raw.every((id) => typeof id === 'string') ? raw : undefined;
    // Choices are looked up among those offered for this funding's partner type; an id from
    // another type makes the result undefined and the review a 400.
    const selections = ids === undefined ? undefined : fundings.choicesOf(entry, ids);
    if (content.length < 10 || !selections || selections.length === 0) throw refuse(400);
    // The store answers with either a refusal word or the written review, so both words must be
    // ruled out before the answer is sent as the review.
    const answer = fundings.review(entry, sessionOf(req).subject, content, selections);
    if (answer === 'not a supporter') throw refuse(403);
    if (answer === 'closed') throw refuse(409);
    res.status(201).json(answer);
  });

  router.get('/api/fundings/', requireSession(), (req, res) => {
    const params = input(req);
    // Applications still pending stay out even when the caller asks for that status; the store
    // filters them.
    const listed = fundings.listed(statusesOf(params.text('status')), params.text('keyword') ?? '');
    res.json(pageByIndex(listed, params).map((entry) => fundings.card(entry)));
  });

  router.get('/api/fundings/my', requireSession('member'), (req, res) => {
    const params = input(req);
    const memberId = sessionOf(req).subject;
    // Unlike the public list, this one can hold the member's own pending applications, and passing
    // the member id to the card adds their review.
    const mine = fundings.historyOf(memberId, statusesOf(params.text('status')));
    res.json(pageByIndex(mine, params).map((entry) => fundings.card(entry, memberId)));
  });

  router.get('/api/fundings/results', requireSession(), (req, res) => {
    const session = sessionOf(req);
    // A guest has no member id; the store then marks each result as not liked.
    const memberId = session.kind === 'member' ? session.subject : undefined;
    res.json(pageByIndex(fundings.resultsFor(memberId), input(req), 'page'));
  });

  router.post('/api/fundings/results/detail/:resultId', requireSession(), (req, res) => {
    const entry = fundings.result(pathParam(req, 'resultId'));
    if (!entry) throw refuse(404);
    // The store hands out its own entry, so the count is raised in place. Repeated opens count
    // again, and guests count too.
    entry.views += 1;
    res.json({ detail: 'OK', statusCode: 200 });
  });

  router.post('/api/fundings/results/:resultId', requireSession('member'), (req, res) => {
    const entry = fundings.result(pathParam(req, 'resultId'));
    if (!entry) throw refuse(404);
    const wanted = input(req).bool('isLiked');
    if (wanted === undefined) throw refuse(400);
    // The body names the wanted state and is not a toggle: sending true twice raises the likes
    // from 13 to 14 and leaves them there. The answer is the state after the call.
    res.json({ isLiked: fundings.like(entry, sessionOf(req).subject, wanted) });
  });

  router.get('/api/fundings/donators/:fundingId', requireSession(), (req, res) => {
    const entry = fundings.get(pathParam(req, 'fundingId'));
    if (!entry) throw refuse(404);
    const session = sessionOf(req);
    const viewer = session.kind === 'member' ? session.subject : undefined;
    // Delivery data is blanked in the store before the page is cut. An undefined viewer never
    // matches the host, so guests get the blanked list.
    res.json(pageByIndex(fundings.donorsFor(entry, viewer), input(req), 'skip', 20));
  });

  router.post('/api/fundings/chats/:fundingId', requireSession('member'), (req, res) => {
    const entry = fundings.get(pathParam(req, 'fundingId'));
    if (!entry) throw refuse(404);
    const message = input(req).text('message');
    if (message === undefined) throw refuse(400);
    // The author's name and picture come from the member store, so a caller cannot write under
    // another name.
    const member = members.get(sessionOf(req).subject);
    if (!member) throw refuse(404);
    fundings.addChat(entry, member, message);
    res.json({ detail: 'OK', statusCode: 200 });
  });

  /** The funding the caller hosts; closing and the contact are the host's alone. */
  const hosted = (req: Request) => {
    // An unknown funding answers 404 before the host is compared. The routes using this put the
    // member check first, so a guest does not get this far.
    const entry = fundings.get(pathParam(req, 'fundingId'));
    if (!entry) throw refuse(404);
    if (entry.detail.userId !== sessionOf(req).subject) throw refuse(403);
    return entry;
  };

  router.patch('/api/fundings/sns/:fundingId', requireSession('member'), (req, res) => {
    // Comes before the body is read, so someone who is not the host gets 403 whatever contact they
    // send.
    const entry = hosted(req);
    const params = input(req);
    const type = SnsContactType.byName(params.text('userSnsType') ?? '');
    const id = params.text('userSnsId')?.trim();
    if (!type || !id) throw refuse(400);
    res.json(fundings.setContact(entry, type.name, id));
  });

  // The member's purple energy moves into the funding in one step. A closed funding answers
  // 418 "Refuse", one the amount would take past its target 409 "Conflict" (the app reads
  // both); a target of 0 has no ceiling.
  router.post('/api/fundings/donate/:fundingId', requireSession('member'), (req, res) => {
    const entry = fundings.get(pathParam(req, 'fundingId'));
    if (!entry) throw refuse(404);
    const params = input(req);
    const amount = amountOf(params.raw('purpleEnergy'));
    // amountOf lets 0 through because a benefit or an open-ended application may carry it; a
    // donation may not.
    if (amount === undefined || amount === 0) throw refuse(400, 'Invalid amount');
    // Null means no record was left, which is allowed; for a donor who gave before, the store then
    // keeps the earlier record. Only undefined marks a malformed one.
    const deliveryInfo = deliveryOf(params.raw('deliveryInfo'));
    if (deliveryInfo === undefined) throw refuse(400, 'Invalid delivery info');
    const member = members.get(sessionOf(req).subject);
    if (!member) throw refuse(404);
    const { detail } = entry;
    // Both are needed: a pending application is not finished, yet it may not collect energy
    // either.
    if (detail.fundingFinish || detail.status !== 'starting') throw refuse(418, 'Refuse');
    if (!detail.isInfinite && detail.purpleEnergy > 0) {
      // Reaching the target exactly is allowed: with 3,000 of 200,000 given, 197,000 is taken and
      // 197,001 is refused.
      if (detail.currentFundingEnergy + amount > detail.purpleEnergy) throw refuse(409, 'Conflict');
    }
    // No await stands between this check and the two changes below, so another request cannot
    // spend the same energy in between. A donation equal to the balance passes.
    if (member.purpleEnergy < amount) throw refuse(400, 'Not enough energy');
    // Stays below the last check, as a refusal after it would take the energy without giving it to
    // the funding.
    members.credit(member.userId, { purpleEnergy: -amount }, '펀딩 지원');
    res.json(fundings.donate(entry, member, amount, deliveryInfo));
  });

  router.patch('/api/fundings/finish/:fundingId', requireSession('member'), (req, res) => {
    // hosted throws for anyone but the host, so close is not reached. Closing again returns the
    // record with its first closing time.
    res.json(fundings.close(hosted(req)));
  });

  router.get('/api/fundings/chats/:fundingId', requireSession(), (req, res) => {
    const entry = fundings.get(pathParam(req, 'fundingId'));
    if (!entry) throw refuse(404);
    // New messages go on top and push the older ones down, which would shift pages counted by
    // index; an id keeps its place.
    res.json(pageAfterId(entry.chats, input(req), 'lastChatId', (chat) => chat.id));
  });

  // The last segment matches any text, so a one-segment path such as "my" declared after it would
  // be looked up here as an id and answered with 404.
  router.get('/api/fundings/:fundingId', requireSession(), (req, res) => {
    const entry = fundings.get(pathParam(req, 'fundingId'));
    if (!entry) throw refuse(404);
    res.json(entry.detail);
  });

  if (ctx.testControl) {
    // Long lists for measurements: generated fundings and results after the seeded ones.
    router.post('/__control/fundings/generate', (req, res) => {
      const params = input(req);
      // Keeps the counts within 0 to 5,000: a missing number gives 0, -3 gives 0 and 9,000 gives
      // 5,000.
      const clamp = (n: number | undefined) => Math.min(5000, Math.max(0, n ?? 0));
      // The store adds the fundings before the results, so new results can also draw on the new
      // fundings.
      fundings.addGenerated(clamp(params.int('fundings')), clamp(params.int('results')));
      res.status(204).end();
    });
  }
};
