/*
 * Handles the requests that change an exchange: create, edit, delete, answer, decide and comment.
 * Each handler first resolves the caller's access to the network or the exchange, then validates
 * the body, then hands the change to a rule function; comments are written here directly. Except
 * for delete and comment, the reply is the exchange read again after the change.
 */
import type {FastifyInstance, FastifyRequest} from 'fastify';
import {requireNetworkAccess} from '../access';
import type {ServerContext} from '../context';
import {badRequest} from '../errors';
import {
  answerExchange,
  createExchange,
  decideExchange,
  editExchange,
  removeExchange,
} from '../exchangeRules';
import {
  getComment,
  getExchange,
  insertActivity,
  insertComment,
} from '../queries/exchanges';
import {createCommentRecord, createExchangeRecord} from '../serialize';
import {requireBody, requireOneOf} from '../validate';
import {requireRequestedExchange} from './requested';
import {idParam} from './params';

const COMMENT_MAX = 2000;

export function registerExchangeChangeRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
): void {
  const {db} = ctx;

  const loadFor = (request: FastifyRequest) =>
    requireRequestedExchange(db, request);

  // Reads the exchange again because the row loaded before a change is stale afterwards. The
  // record is built for the given user. If the row can no longer be found, data is null and the
  // request still succeeds.
  function currentRecord(
    networkId: number,
    exchangeId: number,
    userId: number,
  ) {
    const exchange = getExchange(db, networkId, exchangeId);
    return {
      data: exchange
        ? createExchangeRecord(db, exchange, userId, ctx.baseUrl)
        : null,
    };
  }

  app.patch('/v2/networks/:networkId/exchanges/:exchangeId', async request => {
    const {access, exchange} = loadFor(request);
    const body = requireBody(request.body);
    const action = requireOneOf(body.action, 'action', [
      'accept',
      'decline',
      'approve',
      'reject',
    ] as const);
    // Four actions map to two rule functions with a boolean: accept and decline call
    // answerExchange with true or false, approve and reject call decideExchange. So "reject"
    // becomes decideExchange(..., false, body.user_id, ...). The user_id is passed on unparsed,
    // and accept and decline ignore it.
    if (action === 'accept' || action === 'decline') {
      answerExchange(db, access, exchange, action === 'accept', ctx.clock);
    } else {
      decideExchange(
        db,
        access,
        exchange,
        action === 'approve',
        body.user_id,
        ctx.clock,
      );
    }
    return currentRecord(access.network.id, exchange.id, request.userId);
  });

  // No exchange exists yet, so access is checked on the network alone; createExchange returns the
  // new id, which is then used to read the record back.
  app.post('/v2/networks/:networkId/exchanges', async (request, reply) => {
    const access = requireNetworkAccess(
      db,
      idParam(request, 'networkId'),
      request.userId,
    );
    const exchangeId = createExchange(
      db,
      access,
      requireBody(request.body),
      ctx.clock,
    );
    return reply
      .code(201)
      .send(currentRecord(access.network.id, exchangeId, request.userId));
  });

  app.put('/v2/networks/:networkId/exchanges/:exchangeId', async request => {
    const {access, exchange} = loadFor(request);
    editExchange(db, access, exchange, requireBody(request.body), ctx.clock);
    return currentRecord(access.network.id, exchange.id, request.userId);
  });

  // Nothing is left to read back, so the reply takes the id from the row loaded before the
  // removal.
  app.delete('/v2/networks/:networkId/exchanges/:exchangeId', async request => {
    const {access, exchange} = loadFor(request);
    removeExchange(db, access, exchange);
    return {data: {id: exchange.id, deleted: true}};
  });

  app.post(
    '/v2/networks/:networkId/exchanges/:exchangeId/comments',
    async (request, reply) => {
      const {exchange} = loadFor(request);
      const body = requireBody(request.body);
      // Texts are kept exactly as typed, mentions "@(id)" included; only empty ones are refused.
      if (typeof body.text !== 'string' || body.text.length === 0) {
        throw badRequest('text must be a non-empty text');
      }
      // length counts UTF-16 units, so most emoji count as two. Exactly 2000 passes and 2001 is
      // refused; a text of spaces passes too.
      if (body.text.length > COMMENT_MAX) {
        throw badRequest(`text is longer than ${COMMENT_MAX} characters`);
      }
      // Copied to a const because the string check on body.text does not carry over into the
      // closure below. The single now gives the comment and its activity the same time.
      const text = body.text;
      const now = ctx.clock.now();
      // transaction() returns a function, and the trailing call runs it. Both inserts succeed or
      // neither does, so no comment lacks its feed entry. The activity needs the comment's id,
      // which fixes the order.
      const commentId = db.transaction(() => {
        const id = insertComment(db, exchange.id, request.userId, text, now);
        insertActivity(
          db,
          exchange.id,
          request.userId,
          'exchange_comment',
          now,
          {comment_id: id},
        );
        return id;
      })();
      return reply.code(201).send({
        data: createCommentRecord(db, getComment(db, commentId)!, ctx.baseUrl),
      });
    },
  );
}
