/*
 * Fills empty domain tables from the fixed lists in seedData, turning day offsets into dates
 * around the given today. seedDatabase runs the steps in one transaction and in a set order:
 * people and places, then shifts, then exchanges, since later rows refer to earlier ones by
 * foreign key. Each exchange also gets the targets, responses, comments and activity entries that
 * its history implies. Apart from today the result is fixed, with the same ids and clock times on
 * each run.
 */
import type {Database} from 'better-sqlite3';
import {addDays, localTime} from './dates';
import {
  exchanges,
  organisations,
  shifts,
  users,
  type SeedExchange,
} from './seedData';

function clockTime(day: string, clock: [number, number]): string {
  return localTime(day, clock[0], clock[1]);
}

// A shift whose end clock lies before its start runs into the next day.
function shiftTimes(
  day: string,
  start: [number, number],
  end: [number, number],
) {
  // Compares minutes since midnight. From 18:00 to 02:00 gives 120 <= 1080, so the end falls on
  // the next day; from 07:30 to 15:30 gives 930 <= 450, which is false, so it stays on the same
  // day. Equal clocks count as a full 24 hours.
  const endsNextDay = end[0] * 60 + end[1] <= start[0] * 60 + start[1];
  return {
    start_time: clockTime(day, start),
    end_time: clockTime(endsNextDay ? addDays(day, 1) : day, end),
  };
}

/**
 * Users go in first because both kinds of membership and the teams refer to them. Within an
 * organisation each parent row likewise precedes its members, networks and teams.
 */
function seedPeople(db: Database): void {
  const insertUser = db.prepare(
    'INSERT INTO users (id, first_name, last_name, email, phone_num, job_title) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const user of users) {
    // Lowercases the name and drops everything but a to z and the dot, so a last name of two words
    // is joined and an accented letter disappears. Nothing guards against two users with the same
    // name getting the same address.
    const email = `${user.first_name}.${user.last_name}`
      .toLowerCase()
      .replace(/[^a-z.]/g, '');
    insertUser.run(
      user.id,
      user.first_name,
      user.last_name,
      `${email}@voorbeeld.nl`,
      user.phone_num,
      user.job_title,
    );
  }
  const insertOrganisation = db.prepare(
    'INSERT INTO organisations (id, name, swapdesk_type) VALUES (?, ?, ?)',
  );
  const insertOrganisationMember = db.prepare(
    'INSERT INTO organisation_members (organisation_id, user_id, role_type, position) VALUES (?, ?, ?, ?)',
  );
  const insertNetwork = db.prepare(
    'INSERT INTO networks (id, organisation_id, name) VALUES (?, ?, ?)',
  );
  const insertNetworkMember = db.prepare(
    'INSERT INTO network_members (network_id, user_id, role_type, position) VALUES (?, ?, ?, ?)',
  );
  const insertTeam = db.prepare(
    'INSERT INTO teams (id, network_id, name) VALUES (?, ?, ?)',
  );
  const insertTeamMember = db.prepare(
    'INSERT INTO team_members (team_id, user_id) VALUES (?, ?)',
  );
  for (const organisation of organisations) {
    insertOrganisation.run(
      organisation.id,
      organisation.name,
      organisation.swapdesk_type,
    );
    // The index in the seed list is stored as position, which preserves the order of the list
    // independently of the ids.
    organisation.members.forEach((member, position) =>
      insertOrganisationMember.run(
        organisation.id,
        member.userId,
        member.role,
        position,
      ),
    );
    for (const network of organisation.networks) {
      insertNetwork.run(network.id, organisation.id, network.name);
      network.members.forEach((member, position) =>
        insertNetworkMember.run(
          network.id,
          member.userId,
          member.role,
          position,
        ),
      );
      for (const team of network.teams) {
        insertTeam.run(team.id, network.id, team.name);
        for (const userId of team.members) {
          insertTeamMember.run(team.id, userId);
        }
      }
    }
  }
}

/**
 * Needs the users, networks and teams in place. The date column holds the day on which the shift
 * starts, also when it ends on the next.
 */
function seedShifts(db: Database, today: string): void {
  const insertShift = db.prepare(
    'INSERT INTO shifts (id, network_id, user_id, team_id, date, start_time, end_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertAvailable = db.prepare(
    'INSERT INTO shift_available (shift_id, user_id, position) VALUES (?, ?, ?)',
  );
  for (const shift of shifts) {
    const day = addDays(today, shift.day);
    const times = shiftTimes(day, shift.start, shift.end);
    insertShift.run(
      shift.id,
      shift.networkId,
      shift.userId,
      shift.teamId,
      day,
      times.start_time,
      times.end_time,
    );
    shift.available.forEach((userId, position) =>
      insertAvailable.run(shift.id, userId, position),
    );
  }
}

/**
 * Writes one exchange and its whole history. The shift it refers to, if any, must already be
 * stored.
 */
function seedExchange(
  db: Database,
  today: string,
  exchange: SeedExchange,
  nextCommentId: () => number,
): void {
  const day = addDays(today, exchange.day);
  // Everything happened in the days before the shift (and before today).
  const placedDay = addDays(today, Math.min(exchange.day, 0) - 3);
  // The remainder keeps the minutes below 50 and spreads the exchanges: id 5013 is placed at
  // 09:13.
  const createdAt = localTime(placedDay, 9, exchange.id % 50);
  // An exchange without times covers no particular hours, and both columns become NULL.
  const times = exchange.times
    ? shiftTimes(day, exchange.times.start, exchange.times.end)
    : {start_time: null, end_time: null};
  db.prepare(
    `INSERT INTO exchanges (id, network_id, user_id, date, start_time, end_time, title, description,
       created_in_type, shift_id, team_id, approved_user_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    exchange.id,
    exchange.networkId,
    exchange.ownerId,
    day,
    times.start_time,
    times.end_time,
    exchange.title ?? null,
    exchange.description,
    exchange.createdIn.type,
    exchange.shiftId ?? null,
    exchange.teamId ?? null,
    exchange.responses?.find(response => response.decision === 'approved')
      ?.userId ?? null,
    createdAt,
    createdAt,
  );
  const insertTarget = db.prepare(
    'INSERT INTO exchange_targets (exchange_id, target_id, position) VALUES (?, ?, ?)',
  );
  // The ids are teams or users according to the type. A network exchange has an empty list and so
  // gets no target rows.
  exchange.createdIn.ids.forEach((id, position) =>
    insertTarget.run(exchange.id, id, position),
  );

  const insertActivity = db.prepare(
    'INSERT INTO activities (exchange_id, user_id, activity_type, date, meta_data) VALUES (?, ?, ?, ?, ?)',
  );
  insertActivity.run(
    exchange.id,
    exchange.ownerId,
    'exchange_created',
    createdAt,
    JSON.stringify({created_in: exchange.createdIn}),
  );

  const insertResponse = db.prepare(
    'INSERT INTO responses (exchange_id, user_id, response, is_approved, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Placing, answering and deciding take three successive days. For day 5 these are offsets -3, -2
  // and -1; for day -7 they are -10, -9 and -8. The last always lies before both today and the
  // shift.
  const answerDay = addDays(placedDay, 1);
  const decisionDay = addDays(placedDay, 2);
  // The deciding admin: the network admin in 781, the planner in 901.
  const deciderId = exchange.networkId === 901 ? 115 : 111;
  (exchange.responses ?? []).forEach((response, index) => {
    const answeredAt = localTime(answerDay, 10, index * 37);
    const decidedAt = localTime(decisionDay, 11, index * 13);
    // Three states: no decision is NULL, approved is 1 and rejected is 0. Numbers are used because
    // better-sqlite3 does not bind booleans.
    const isApproved =
      response.decision === undefined
        ? null
        : response.decision === 'approved'
          ? 1
          : 0;
    insertResponse.run(
      exchange.id,
      response.userId,
      response.accepts ? 1 : 0,
      isApproved,
      answeredAt,
      response.decision ? decidedAt : answeredAt,
    );
    // A refusal is stored as a response but leaves no activity entry.
    if (response.accepts) {
      insertActivity.run(
        exchange.id,
        response.userId,
        'exchange_accepted',
        answeredAt,
        '{}',
      );
    }
    if (response.decision === 'approved') {
      insertActivity.run(
        exchange.id,
        deciderId,
        'exchange_approved',
        decidedAt,
        JSON.stringify({approved_user_id: response.userId}),
      );
    } else if (response.decision === 'rejected') {
      insertActivity.run(
        exchange.id,
        deciderId,
        'exchange_rejected',
        decidedAt,
        JSON.stringify({rejected_user_id: response.userId}),
      );
    }
  });

  const insertComment = db.prepare(
    'INSERT INTO comments (id, exchange_id, user_id, text, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Comments start at 14:00 on the day of the answers. The id is taken once, because the activity
  // entry must name the same comment in its meta data.
  (exchange.comments ?? []).forEach((comment, index) => {
    const postedAt = localTime(answerDay, 14, index * 23);
    const commentId = nextCommentId();
    insertComment.run(
      commentId,
      exchange.id,
      comment.userId,
      comment.text,
      postedAt,
    );
    insertActivity.run(
      exchange.id,
      comment.userId,
      'exchange_comment',
      postedAt,
      JSON.stringify({comment_id: commentId}),
    );
  });
}

/**
 * Expects empty domain tables: the ids are fixed, so a second run fails on a primary key and rolls
 * back completely.
 */
export function seedDatabase(db: Database, today: string): void {
  db.transaction(() => {
    seedPeople(db);
    seedShifts(db, today);
    // One counter for all exchanges, raised before use, so the first comment gets 9001. Restarting
    // it per exchange would produce duplicate primary keys.
    let commentId = 9000;
    for (const exchange of exchanges) {
      seedExchange(db, today, exchange, () => ++commentId);
    }
  })();
}
