// The project's board beyond the notice list (which the dashboard paths answer): one discussion, likes,
// comments, new discussions with or without a picture, and polls with their votes. Kept until the next reset.
import { randomUUID } from 'node:crypto';
import { DemoResident, onReset, residentByToken } from '../data';
import { Api, Ctx } from '../api';
import { demo } from './home';

/**
 * Derived from the shared array because home.ts does not export its interface; a field added there
 * shows up here too.
 */
type Notice = (typeof demo.notices)[number];

/**
 * `types` is optional because comment authors are stored without it, while a notice's author must
 * have it.
 */
interface Person {
  _id: string;
  firstName: string;
  lastName: string;
  types?: string[];
}

/**
 * `discussion` holds the id of the notice. Comments live apart from the notices, so the notice's
 * commentCount has to be brought up to date whenever this list changes.
 */
interface StoredComment {
  _id: string;
  text: string;
  discussion: string;
  createdBy: Person;
  createdAt: string;
}

interface StoredPoll {
  _id: string;
  project: string;
  title: string;
  description: string;
  options: { _id: string; name: string }[];
  expiresOn: string;
  /**
   * Stored and sent back as received; whether a poll is over is decided from expiresOn and
   * pollStatus.
   */
  expiresAt?: string;
  /**
   * Voting checks for 'completed' only; any other value leaves the decision to expiresOn.
   */
  pollStatus: string;
  createdBy: Person;
  createdAt: string;
  /** Who voted for which option. */
  votes: Record<string, string>;
}

const MANAGER: Person = { _id: 'staff-1', firstName: 'Nadia', lastName: 'Karim', types: ['admin'] };
/**
 * The order matters: the reset hands out topics by index and names the three a, b and c for the
 * poll votes.
 */
const NEIGHBOURS: Person[] = [
  { _id: 'user-demo-11', firstName: 'Karim', lastName: 'Saleh', types: ['owner'] },
  { _id: 'user-demo-12', firstName: 'Mira', lastName: 'Aziz', types: ['tenant'] },
  { _id: 'user-demo-13', firstName: 'Yusuf', lastName: 'Barakat', types: ['owner', 'tenant'] },
];
/**
 * This id and Leila's must equal the `_id` of the signed-in residents, or the seeded votes and
 * polls would not count as their own.
 */
const AISHA: Person = { _id: 'user-rm-1', firstName: 'Aisha', lastName: 'Rahman', types: ['tenant'] };
const LEILA: Person = { _id: 'user-both-1', firstName: 'Leila', lastName: 'Nasser', types: ['owner', 'tenant'] };

// A small blue JPEG stands in for the board's pictures.
const DEMO_PICTURE = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKAAf//Z',
  'base64',
);

/**
 * Deleting a comment or poll assigns a new array to the variable, so handlers must read the
 * variable on each request and not hold on to an array.
 */
let comments: StoredComment[] = [];
let polls: StoredPoll[] = [];
/**
 * Keyed by the bare file name, the last part of the address that file() builds.
 */
let pictures = new Map<string, { data: Buffer; mimetype: string }>();
/**
 * Shared by comments and polls. After a reset the three comments take 1 to 3 and the ten polls 4
 * to 13, so the next comment is comment-14.
 */
let counter = 0;

/**
 * The hour is UTC: at(12, 15) is 2026-12-12T15:00:00.000Z. It lets a seeded comment fall later on
 * the same day as its discussion.
 */
function at(day: number, hour = 9): string {
  return new Date(Date.UTC(2026, 11, day, hour, 0)).toISOString();
}

/** A stored picture; the list answers of the dashboard paths carry the records as stored, so the address is fixed. */
function file(name: string) {
  return { _id: 'file-' + name, aws_url: `/local/board-files/${name}`, aws_original_url: `/local/board-files/${name}` };
}

/**
 * `types: []` comes before the spread, so it fills in only when the person has no types; placed
 * after, it would wipe them.
 */
function discussion(id: string, project: string, createdAt: string, by: Person, title: string, body: string): Notice {
  return {
    _id: id,
    discussionType: 'Discussion',
    discussionBelongsTo: 'Project',
    discussionBelongsToRefId: project,
    title,
    body,
    raisedByEmployee: false,
    files: [],
    createdBy: { types: [], ...by },
    createdAt,
    likes: [],
    likesCount: 0,
    hasLiked: false,
    seenByCount: 3,
    commentCount: 0,
  };
}

/**
 * The position of a topic sets its id, date and author in the reset below, so reordering the list
 * moves the car pooling topic away from its seeded comment.
 */
const TOPICS: [string, string][] = [
  ['Car pooling to the city', 'Who drives to the city centre on weekdays? Let us share rides.'],
  ['Lost keys', 'Found a set of keys near the mailboxes, ask at the desk.'],
  ['Yoga on the lawn', 'Morning yoga on Sundays at 7, everybody welcome.'],
  ['Quiet hours', 'Can we agree on quiet hours after 10 pm?'],
  ['Children’s play area', 'The swings need new chains, who else noticed?'],
  ['Bicycle racks', 'More bicycle racks near block B would help.'],
];

// Adds to the notices that the reset handler in home.ts has just rebuilt, so it has to run after
// that one. Run earlier, the lookup of notice-101 would find nothing, and spreading undefined
// would silently give a notice without a project.
onReset(() => {
  // Must come before the comment and poll calls below, so that the same seeds get the same ids
  // after each reset.
  counter = 0;
  // The new map drops uploaded pictures, together with the discussions that pointed to them.
  pictures = new Map([['notice-picture.jpg', { data: DEMO_PICTURE, mimetype: 'image/jpeg' }]]);
  // A staff notice with a picture (older than the dashboard's three latest), and discussions to page through.
  demo.notices.push({
    ...demo.notices.find((n) => n._id === 'notice-101')!,
    _id: 'notice-106',
    createdAt: at(10),
    title: 'New recycling bins',
    body: 'The new recycling bins stand beside the <i>car park</i> entrance.',
    files: [file('notice-picture.jpg')],
    likesCount: 2,
    likes: ['user-demo-11', 'user-demo-12'],
    seenByCount: 9,
  });
  const bmPicture = demo.notices.find((n) => n._id === 'notice-502');
  if (bmPicture) bmPicture.files = [file('notice-picture.jpg')];
  // Each project gets the six topics on falling days: the first on day 12, the last on day 7. The
  // author index i % 3 goes round the neighbours twice.
  for (const [project, start] of [
    ['project-1', 12],
    ['project-5', 12],
  ] as const) {
    TOPICS.forEach(([title, body], i) =>
      demo.notices.push(
        discussion(`discussion-${project}-${i + 1}`, project, at(start - i), NEIGHBOURS[i % 3], title, body),
      ),
    );
  }
  const bookClub = demo.notices.find((n) => n._id === 'discussion-105');
  comments = [
    comment('discussion-105', NEIGHBOURS[0], at(18, 12), 'Count me in, I have a few novels to share.'),
    comment('discussion-105', NEIGHBOURS[1], at(19, 8), 'Saturday afternoons suit me best.'),
    comment('discussion-project-5-1', NEIGHBOURS[2], at(12, 15), 'I drive at 8 every morning.'),
  ];
  // Set by hand to match the two comments seeded above, as the list answers show the stored
  // number. Change this when the seeds change; the comment routes recount it later.
  if (bookClub) bookClub.commentCount = 2;
  const carPool = demo.notices.find((n) => n._id === 'discussion-project-5-1');
  if (carPool) carPool.commentCount = 1;

  polls = [];
  // `me` is the demo resident of the project, which lets the same five polls show what that
  // resident has and hasn't voted on.
  for (const [project, me] of [
    ['project-1', AISHA],
    ['project-5', LEILA],
  ] as const) {
    const [a, b, c] = NEIGHBOURS;
    // The polls cover the different states: open without a vote from `me`, open with one, past its
    // date, completed, and one created by `me` with no votes. The numbers in the votes are option
    // positions, not counts. Expiry dates are relative to the moment of the reset, so an expired
    // poll is expired whatever the clock says.
    polls.push(
      poll(
        project,
        MANAGER,
        at(20),
        'Garden party day',
        'Which day suits you for the garden party?',
        ['Friday', 'Saturday', 'Sunday'],
        {
          [a._id]: 0,
          [b._id]: 1,
        },
      ),
      poll(project, a, at(18), 'Gym opening hours', 'Should the gym open earlier?', ['At 5 am', 'At 6 am'], {
        [me._id]: 1,
        [b._id]: 1,
        [c._id]: 0,
      }),
      poll(
        project,
        b,
        at(9),
        'Paint colour of the lobby',
        'Pick a colour for the lobby.',
        ['White', 'Sand', 'Grey'],
        { [c._id]: 2 },
        {
          expiresOn: new Date(Date.now() - 86_400_000).toISOString(),
        },
      ),
      poll(
        project,
        MANAGER,
        at(3),
        'Security cameras',
        'More cameras at the gates?',
        ['Yes', 'No'],
        { [a._id]: 0, [b._id]: 0, [c._id]: 1 },
        {
          pollStatus: 'completed',
          expiresOn: new Date(Date.now() - 2 * 86_400_000).toISOString(),
        },
      ),
      poll(project, me, at(21), 'Movie night', 'A movie night on the roof?', ['Yes please', 'Not for me'], {}),
    );
  }
});

/**
 * Copies three fields of the author and leaves `types` out. Each call uses up a number of the
 * shared counter, so the order of calls decides the ids.
 */
function comment(discussionId: string, by: Person, createdAt: string, text: string): StoredComment {
  return {
    _id: 'comment-' + ++counter,
    text,
    discussion: discussionId,
    createdBy: { _id: by._id, firstName: by.firstName, lastName: by.lastName },
    createdAt,
  };
}

/**
 * `votes` maps a person's id to an option position, which is turned into the option's id: 1 in
 * poll-5 becomes poll-5-option-2. A position beyond the options would throw. `extra` is spread
 * last and so replaces defaults such as the expiry in 30 days and the active status.
 */
function poll(
  project: string,
  by: Person,
  createdAt: string,
  title: string,
  description: string,
  names: string[],
  votes: Record<string, number>,
  extra: Partial<StoredPoll> = {},
): StoredPoll {
  const id = 'poll-' + ++counter;
  // The poll id is part of the option id, so an option of one poll is never accepted in another.
  const options = names.map((name, i) => ({ _id: `${id}-option-${i + 1}`, name }));
  return {
    _id: id,
    project,
    title,
    description,
    options,
    expiresOn: new Date(Date.now() + 30 * 86_400_000).toISOString(),
    pollStatus: 'active',
    createdBy: by,
    createdAt,
    votes: Object.fromEntries(Object.entries(votes).map(([who, i]) => [who, options[i]._id])),
    ...extra,
  };
}

/**
 * Handlers return the failed result unchanged when it lacks `homes`; otherwise they have a
 * resident to work with.
 */
function signedIn(req: { headers: Record<string, unknown> }, ctx: Ctx): DemoResident | ReturnType<Ctx['fail']> {
  return (
    residentByToken(req.headers['authorization']) ?? ctx.fail(401, { error: 'Unauthorized', message: 'Unauthorized' })
  );
}

function personOf(resident: DemoResident): Person {
  return { _id: resident._id, firstName: resident.firstName, lastName: resident.lastName, types: resident.types };
}

/**
 * Request bodies are untyped. Turning every non-string into empty text lets one `!text(...)` test
 * catch both a missing field and one of the wrong type.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Builds one resident's view of a poll. The votes map is taken out, so the answer gives shares and
 * the resident's own choice, but not who voted for what.
 */
function pollAnswer(p: StoredPoll, resident: DemoResident): Record<string, unknown> {
  const { votes, ...rest } = p;
  // One entry per voter, holding the chosen option id. Shares are rounded to two decimals: with 2
  // of 3 votes, 6666.67 rounds to 6667 and gives 66.67. Without votes the share is set to 0, as
  // dividing by zero would give NaN.
  const cast = Object.values(votes);
  const mine = votes[resident._id];
  return {
    ...rest,
    options: p.options.map((o) => ({
      ...o,
      percentageOfVotes: cast.length
        ? Math.round((cast.filter((v) => v === o._id).length / cast.length) * 10000) / 100
        : 0,
    })),
    hasCastVote: mine !== undefined,
    castedVoteOption: mine,
    expired: new Date(p.expiresOn).getTime() <= Date.now(),
  };
}

/**
 * Returns the stored record, or a string with the reason for refusal, so callers must check for a
 * string first. Nothing is stored until the three required fields have passed.
 */
function createDiscussion(record: Record<string, unknown>, resident: DemoResident, picture?: string): Notice | string {
  if (!text(record['title'])) return 'Title is required';
  if (!text(record['body'])) return 'Body is required';
  if (!text(record['discussionBelongsToRefId'])) return 'discussionBelongsToRefId is required';
  // The fields after the spread replace the defaults of discussion(). Only the exact text 'Notice'
  // and a real boolean true count; a raisedByEmployee of "true" as text becomes false.
  const created: Notice = {
    ...discussion(
      'discussion-' + randomUUID(),
      text(record['discussionBelongsToRefId']),
      new Date().toISOString(),
      personOf(resident),
      text(record['title']),
      text(record['body']),
    ),
    discussionType: record['discussionType'] === 'Notice' ? 'Notice' : 'Discussion',
    raisedByEmployee: record['raisedByEmployee'] === true,
    files: picture ? [file(picture)] : [],
    seenByCount: 0,
  };
  if (typeof record['listing'] === 'string') created['listing'] = record['listing'];
  // Goes into the shared array, so the notice list in home.ts shows it too.
  demo.notices.push(created);
  return created;
}

export function register(api: Api): void {
  api.get('/api/discussion/:id', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    const notice = demo.notices.find((n) => n._id === (req.params as { id: string }).id);
    if (!notice) return ctx.fail(404, { error: 'Discussion not found' });
    return notice;
  });

  api.get('/api/discussion/:id/like', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    const notice = demo.notices.find((n) => n._id === (req.params as { id: string }).id);
    if (!notice) return ctx.fail(404, { error: 'Discussion not found' });
    // The state before this request, which decides the direction: each call flips the like, so
    // sending it twice ends where it began. On notice-106 the count goes from 2 to 3 and back to
    // 2.
    const liked = notice.likes.includes(resident._id);
    notice.likes = liked ? notice.likes.filter((id) => id !== resident._id) : [...notice.likes, resident._id];
    notice.likesCount = notice.likes.length;
    // The list answers carry one stored like state: the last liker's view.
    notice.hasLiked = !liked;
    return { message: liked ? 'Like removed' : 'Liked' };
  });

  api.get('/api/discussion/:id/comments', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    const id = (req.params as { id: string }).id;
    // Oldest first, unlike the discussions and polls. An unknown discussion id gives an empty
    // list, not a 404.
    return comments.filter((c) => c.discussion === id).sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  });

  api.post('/api/comment', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const notice = demo.notices.find((n) => n._id === body['discussion']);
    if (!notice) return ctx.fail(404, { error: 'Discussion not found' });
    if (!text(body['text'])) return ctx.fail(400, { error: 'Comment text is required' });
    const created = comment(notice._id, personOf(resident), new Date().toISOString(), text(body['text']));
    comments.push(created);
    // Counted afresh instead of raised by one, so the stored number always matches the list: the
    // book club goes from 2 to 3.
    notice.commentCount = comments.filter((c) => c.discussion === notice._id).length;
    return { data: created, message: 'Comment added' };
  });

  api.delete('/api/comment/:id', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    const found = comments.find((c) => c._id === (req.params as { id: string }).id);
    if (!found) return ctx.fail(404, { error: 'Comment not found' });
    // Compared by id, so the seeded comments, all from neighbours, can't be deleted by a resident
    // with another id.
    if (found.createdBy._id !== resident._id) return ctx.fail(403, { error: 'You can delete only your own comments' });
    comments = comments.filter((c) => c !== found);
    const notice = demo.notices.find((n) => n._id === found.discussion);
    // Has to follow the filter above, or the deleted comment would still be counted.
    if (notice) notice.commentCount = comments.filter((c) => c.discussion === notice._id).length;
    return { message: 'Comment deleted' };
  });

  // Takes two kinds of body: plain JSON, answered with the stored record, and multipart with a
  // picture, answered with the picture's address.
  api.post('/api/discussion', async (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    if (!req.isMultipart()) {
      const created = createDiscussion((req.body ?? {}) as Record<string, unknown>, resident);
      if (typeof created === 'string') return ctx.fail(400, { error: created });
      return { data: created, message: 'Discussion created' };
    }
    // The picture road: part "file" with the picture, part "data" with the discussion as JSON text.
    const parts: Record<string, unknown> = {};
    let picture: { mimetype: string; data: Buffer } | undefined;
    // Each file has to be read to its end before the next part can arrive, hence the toBuffer
    // inside the loop. If several files come, the last one is kept as the picture.
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        picture = { mimetype: part.mimetype, data };
        parts[part.fieldname] = { filename: part.filename, mimetype: part.mimetype, size: data.length };
      } else {
        parts[part.fieldname] = part.value;
      }
    }
    // Files are noted by name, type and size, without their bytes. This is set before the checks,
    // so refused requests carry it as well.
    ctx.entry['parts'] = parts;
    if (!picture || parts['file'] === undefined) return ctx.fail(400, { error: 'Part "file" is missing' });
    let record: Record<string, unknown>;
    try {
      // A request without part "data" ends in this catch too, because JSON.parse throws when it is
      // given no JSON.
      record = JSON.parse(text(parts['data'])) as Record<string, unknown>;
    } catch {
      return ctx.fail(400, { error: 'Part "data" is not JSON' });
    }
    // The stored name is freshly made and does not use the uploaded one, so two uploads with the
    // same file name don't overwrite each other.
    const name = randomUUID() + '.jpg';
    const created = createDiscussion(record, resident, name);
    if (typeof created === 'string') return ctx.fail(400, { error: created });
    // Saved only after the discussion was accepted; a refused one leaves no picture behind.
    pictures.set(name, { data: picture.data, mimetype: picture.mimetype || 'image/jpeg' });
    return { fileUrl: file(name).aws_url, message: 'Discussion created' };
  });

  api.get('/board-files/:name', (req, ctx) => {
    const picture = pictures.get((req.params as { name: string }).name);
    if (!picture) return ctx.fail(404, { error: 'File not found' });
    return ctx.reply.type(picture.mimetype).send(picture.data);
  });

  api.get('/api/poll', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    const q = req.query as Record<string, string>;
    const skip = Math.max(0, Number(q['skip']) || 0);
    const limit = Math.max(1, Number(q['limit']) || 5);
    // The request names no project: the polls of every project the resident lives in.
    const projects = new Set(resident.homes.map((h) => h.prId));
    const matching = polls
      .filter((p) => projects.has(p.project))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const page = matching.slice(skip, skip + limit);
    // Only the polls on this page are turned into answers, each from the view of the asking
    // resident.
    return {
      data: {
        data: page.map((p) => pollAnswer(p, resident)),
        query: { skip, limit, current: skip + page.length, total: matching.length },
      },
    };
  });

  api.get('/api/poll/:id/vote/:option', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    const { id, option } = req.params as { id: string; option: string };
    const found = polls.find((p) => p._id === id);
    if (!found) return ctx.fail(404, { error: 'Poll not found', message: 'Poll not found' });
    if (!found.options.some((o) => o._id === option)) return ctx.fail(400, { error: 'Unknown option' });
    // Uses the same `<=` comparison as pollAnswer, so a poll shown as expired also refuses votes.
    // A completed poll is closed even if its date is still ahead.
    if (found.pollStatus === 'completed' || new Date(found.expiresOn).getTime() <= Date.now()) {
      return ctx.fail(400, { error: 'Poll expired', message: 'Poll expired' });
    }
    // A vote is final: a second one is refused, even for the same option. Option ids are never
    // empty, so the truthiness test is enough.
    if (found.votes[resident._id]) return ctx.fail(400, { error: 'You have already voted' });
    found.votes[resident._id] = option;
    return { message: 'Vote cast' };
  });

  api.delete('/api/poll/:id', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    const found = polls.find((p) => p._id === (req.params as { id: string }).id);
    if (!found) return ctx.fail(404, { error: 'Poll not found', message: 'Poll not found' });
    // Ownership is checked after existence: an unknown id gives 404, someone else's poll 403.
    if (found.createdBy._id !== resident._id) return ctx.fail(403, { error: 'You can delete only your own polls' });
    polls = polls.filter((p) => p !== found);
    return { message: 'Poll deleted' };
  });

  api.post('/api/poll', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Blank and malformed choices are dropped before the count is checked, so three choices with
    // one blank still make a valid poll of two.
    const names = Array.isArray(body['options'])
      ? (body['options'] as { name?: unknown }[]).map((o) => text(o?.name)).filter((n) => n !== '')
      : [];
    if (!text(body['title'])) return ctx.fail(400, { message: 'Title is required' });
    if (names.length < 2 || names.length > 4) return ctx.fail(400, { message: 'A poll needs two to four choices' });
    const expires = new Date(text(body['expiresOn']));
    // Must come before the toISOString call below, which throws on an invalid date.
    if (Number.isNaN(expires.getTime())) return ctx.fail(400, { message: 'expiresOn is not a date' });
    if (!text(body['project'])) return ctx.fail(400, { message: 'project is required' });
    // Starts with no votes, and the given expiry replaces the default of 30 days.
    const created = poll(
      text(body['project']),
      personOf(resident),
      new Date().toISOString(),
      text(body['title']),
      text(body['description']),
      names,
      {},
      {
        expiresOn: expires.toISOString(),
        expiresAt: text(body['expiresAt']),
      },
    );
    polls.push(created);
    // Answers in the same shape as the poll list; with no votes yet, every share is 0 and
    // hasCastVote is false.
    return { data: pollAnswer(created, resident), message: 'Poll created' };
  });
}
