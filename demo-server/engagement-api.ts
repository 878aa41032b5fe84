/*
 * Registers the engagement endpoints: feed, alerts, chats, Q&A, challenges and polls. Plain
 * records are described as `Family` objects, whose policies and hooks (`prepare`, `validate`,
 * `after`, `visible`) carry the rules, while actions that are more than an edit get hand-written
 * routes. A route resolves the request to a context, loads the record it names and then changes it
 * through `collections`, or straight in the store where a hook or notice is not wanted. The shared
 * state is the store, in which several records hold derived values, such as `likes`, `num_votes`,
 * `r_last_message` and `challenge_score`, that the hooks keep in step. Families refer to one
 * another inside closures, so some are used above their declaration; that works because the hooks
 * run on requests, after registration has finished.
 */
import type { FastifyRequest } from 'fastify';
import {
  type AppContext,
  NO_PERMISSION,
  NOT_AUTHENTICATED,
  NOT_FOUND,
  idParam,
  requirePerson,
  requireUser,
} from './access';
import type { Family, WritePolicy } from './collections';
import { moduleSettings } from './content-api';
import type { Api } from './context';
import { HttpError, isPlainObject } from './patch';
import type { DemoRecord, DemoStore, Kind } from './store';

/** What an anonymous id looks like: the app sends the device's UUID. */
const ANONYMOUS_ID = /^[A-Za-z0-9-]{1,64}$/;

/** The feed, live polls, alerts, chats, Q&A, challenges and polls. */
export function registerEngagement(api: Api): void {
  registerFeed(api);
  registerAlerts(api);
  registerChats(api);
  registerQanda(api);
  registerChallenges(api);
  registerPolls(api);
}

/**
 * Who answers a Q&A or a poll: the signed-in attendee, or else a visitor known by the device's
 * anonymous id, where the Q&A or poll group does not require a login.
 */
function voter(
  context: AppContext,
  anonymousId: unknown,
  loginRequired: boolean,
): { person: number | null; anonymous_id: string | null } {
  // A signed-in user is known by their person record, and any anonymous id they send is ignored.
  // The result therefore has exactly one of the two fields set, and callers test `person !== null`
  // to choose which one to compare.
  if (context.viewer.user) return { person: requirePerson(context)['id'] as number, anonymous_id: null };
  // This comes before the look at the id, so a group that needs a login answers 401 even to a
  // device with a well-formed id.
  if (loginRequired) throw new HttpError(401, NOT_AUTHENTICATED);
  if (typeof anonymousId !== 'string' || !ANONYMOUS_ID.test(anonymousId))
    throw new HttpError(400, { anonymous_id: ['This field is required.'] });
  return { person: null, anonymous_id: anonymousId };
}

/**
 * Missing name parts count as empty and the outer trim removes the joining space: a first name "
 * Kim " with no last name gives "Kim", and no person at all gives "". The empty result lets
 * callers fall through to another name with `||`.
 */
function fullName(person: DemoRecord | null): string {
  if (!person) return '';
  return `${String(person['first_name'] ?? '').trim()} ${String(person['last_name'] ?? '').trim()}`.trim();
}

/** Moderated content: organisers and the author see everything, the others only what was accepted. */
function moderated(record: DemoRecord, context: AppContext, author: string): boolean {
  // The order goes from widest to narrowest right. An author still sees a post that is pending or
  // hidden, which is how they can follow what they sent.
  if (context.viewer.organiser) return true;
  if (context.viewer.person && record[author] === context.viewer.person['id']) return true;
  // Comparing with `false` rather than asking for `true` matters for comments, which have no
  // `is_visible` field: the undefined value passes and `moderation` alone decides.
  return record['moderation'] === 'accepted' && record['is_visible'] !== false;
}

/** Refuses a person's second record of a kind for the same `field` value (one like, one receipt). */
function refuseSecond(store: DemoStore, kind: Kind, field: string, message: string) {
  // The returned function serves as a `prepare` hook or as part of one. It needs
  // `record['person']` to be filled in already, and it must run before the new record is in the
  // store, or the record would find itself.
  return (record: DemoRecord, context: AppContext): void => {
    if (store.find(kind, { app: context.url, [field]: record[field], person: record['person'] }))
      throw new HttpError(400, { non_field_errors: [message] });
  };
}

function registerFeed(api: Api): void {
  const { collections, store, routes, access } = api;
  const posts: Family = {
    kind: 'feedPosts',
    list: 'apps/:app/feedposts/',
    item: 'apps/:app/feedposts/:id/',
    event: 'feedpost',
    cache: 'feedpost',
    bundle: 'authorized',
    owner: { field: 'author' },
    create: 'participant',
    update: 'participant',
    remove: 'participant',
    bulkUpdate: true,
    created: 'created',
    fields: { module: null, text: '', photo: null, likes: [], moderation: 'accepted', is_visible: true },
    rules: { readOnly: ['likes'], nullable: ['photo'] },
    createOnly: ['module'],
    organiserFields: ['moderation', 'is_visible'],
    refs: { module: { kind: 'feedModules', key: 'module' }, photo: 'images' },
    choices: { moderation: ['pending', 'accepted'] },
    // Shares `moderated` with the checks on comments and likes below, so a post that somebody
    // cannot see is also one they cannot comment on or like.
    visible: (record, context) => moderated(record, context, 'author'),
    // Settles the module first, because the moderation setting is read from that module's feed
    // settings. Whatever the body says about likes, visibility or moderation is then overwritten.
    prepare: (record, context) => {
      // The record classes send the module in the query; a body may carry it too.
      if (record['module'] === null)
        record['module'] = Number((context.request.query as Record<string, string>)['module']) || null;
      // A query such as `?module=12` gives 12, while a missing or non-numeric value becomes NaN
      // and then null. A module without feed settings in this app is refused here with the same
      // message as a missing one.
      const settings = store.find('feedModules', { module: record['module'], app: context.url });
      if (!settings) throw new HttpError(400, { module: ['This field is required.'] });
      record['likes'] = [];
      record['is_visible'] = true;
      // In a moderated feed a participant's post starts as pending and an organiser's as accepted.
      // Without moderation both start as accepted.
      record['moderation'] = settings['moderated'] && !context.viewer.organiser ? 'pending' : 'accepted';
    },
    // A photo alone or a text alone is enough. A text of spaces counts as empty, so it needs a
    // photo beside it.
    validate: (record) =>
      String(record['text'] ?? '').trim() === '' && record['photo'] === null
        ? { text: ['A post needs a text or a photo.'] }
        : undefined,
    // Deleting a post takes its dependants along. Comments go through `collections.drop` with
    // their own family, since they have likes of their own to clear; the post's likes and
    // favourites are plain rows and leave the store directly, as the `likes` list they feed is
    // going too.
    after: (op, record, context) => {
      if (op !== 'delete') return;
      for (const comment of store.where('feedComments', { app: context.url, feed_post: record['id'] }))
        collections.drop(comments, context, comment);
      for (const like of store.where('feedPostLikes', { app: context.url, feed_post: record['id'] }))
        store.remove('feedPostLikes', like);
      for (const favourite of store.where('feedFavorites', { app: context.url, post: record['id'] }))
        store.remove('feedFavorites', favourite);
    },
  };
  const comments: Family = {
    kind: 'feedComments',
    list: 'apps/:app/feedpostcomments/',
    item: 'apps/:app/feedpostcomments/:id/',
    event: 'feedpostcomment',
    cache: 'feedpostcomment',
    bundle: 'authorized',
    owner: { field: 'author' },
    create: 'participant',
    update: 'participant',
    remove: 'participant',
    bulkUpdate: true,
    created: 'created',
    fields: { feed_post: null, module: null, text: '', likes: [], moderation: 'accepted' },
    required: ['feed_post', 'text'],
    rules: { readOnly: ['likes', 'module'], nonBlank: ['text'] },
    createOnly: ['feed_post'],
    organiserFields: ['moderation'],
    refs: { feed_post: 'feedPosts' },
    choices: { moderation: ['pending', 'accepted'] },
    // The same rule as for posts, with the comment's own author. It looks at the comment alone and
    // does not ask whether the post is still accepted.
    visible: (record, context) => moderated(record, context, 'author'),
    // The post decides everything else here, so it is looked up first. A post the viewer may not
    // see gives the same message as one that does not exist, which keeps a pending post from being
    // revealed by commenting on it.
    prepare: (record, context) => {
      const post = store.find('feedPosts', { id: record['feed_post'], app: context.url });
      if (!post || !moderated(post, context, 'author'))
        throw new HttpError(400, {
          feed_post: [`Invalid pk "${String(record['feed_post'])}" - object does not exist.`],
        });
      const settings = store.find('feedModules', { module: post['module'], app: context.url });
      // Taken from the post, and read-only for clients, so a comment cannot claim a module other
      // than its post's.
      record['module'] = post['module'];
      record['likes'] = [];
      // Comments have their own switch, `comments_moderated`, apart from the one for posts. Where
      // the module has no settings the comment is accepted.
      record['moderation'] =
        settings?.['comments_moderated'] && !context.viewer.organiser ? 'pending' : 'accepted';
    },
    // Clears the likes of this comment, also when the comment goes because its post was deleted.
    // They are removed from the store directly, as there is no list left to update.
    after: (op, record, context) => {
      if (op !== 'delete') return;
      for (const like of store.where('feedCommentLikes', {
        app: context.url,
        feed_post_comment: record['id'],
      }))
        store.remove('feedCommentLikes', like);
    },
  };
  collections.register(posts);
  collections.register(comments);
  // A second way to list the same posts, narrowed to the module in the path. The settings are
  // resolved from the request's context, so the filter follows the path and not a query value.
  collections.registerList(
    'feedPosts',
    'apps/:app/modules/:module/feed/posts/',
    (record, context) => record['module'] === moduleSettings(api, 'feedModules', context)['module'],
  );

  // A like is its own record and a person id in the liked record's `likes`; both change together.
  const likeFamily = (
    kind: 'feedPostLikes' | 'feedCommentLikes',
    target: Family,
    field: string,
    event: string,
  ): Family => ({
    kind,
    list: `apps/:app/${event}s/`,
    item: `apps/:app/${event}s/:id/`,
    event,
    cache: event,
    bundle: 'authorized',
    owner: { field: 'person' },
    create: 'participant',
    remove: 'participant',
    created: 'created',
    fields: { [field]: null, moderation: 'accepted' },
    required: [field],
    rules: { readOnly: ['moderation'] },
    refs: { [field]: target.kind },
    // Checks that the target can be seen before checking for an earlier like, so a hidden target
    // is reported as not existing and nothing is said about likes on it.
    prepare: (record, context) => {
      const liked = store.find(target.kind, { id: record[field], app: context.url });
      if (!liked || !moderated(liked, context, 'author'))
        throw new HttpError(400, {
          [field]: [`Invalid pk "${String(record[field])}" - object does not exist.`],
        });
      refuseSecond(store, kind, field, 'You like this already.')(record, context);
    },
    // Keeps the target's `likes` list equal to the like records. When the target has been deleted
    // there is nothing to update and the hook ends early.
    after: (op, record, context) => {
      const liked = store.find(target.kind, { id: record[field], app: context.url });
      if (!liked || op === 'update') return;
      // Filtering the person out before adding them makes the step repeatable without duplicates.
      // With likes [3, 7], a like by 7 gives [3] and then [3, 7]; an unlike by 7 stops at [3]. The
      // filter also builds a new array, so the old list is left untouched for `collections.apply`.
      const likes = (liked['likes'] as number[]).filter((person) => person !== record['person']);
      if (op === 'create') likes.push(record['person'] as number);
      collections.apply(target, context, liked, { likes });
    },
  });
  const postLikes = likeFamily('feedPostLikes', posts, 'feed_post', 'feedpostlike');
  const commentLikes = likeFamily('feedCommentLikes', comments, 'feed_post_comment', 'feedpostcommentlike');
  collections.register(postLikes);
  collections.register(commentLikes);
  // Builds four action routes from two targets and two actions. Each tuple must pair a target with
  // its own like family and the field by which that family points at it.
  for (const [target, likes, field, segment] of [
    [posts, postLikes, 'feed_post', 'feedposts'],
    [comments, commentLikes, 'feed_post_comment', 'feedpostcomments'],
  ] as const) {
    for (const action of ['like', 'unlike'] as const) {
      routes.add(`apps/:app/${segment}/:id/${action}/`, {
        POST: (request) => {
          const context = access.readable(request);
          const person = requirePerson(context);
          const liked = collections.load(target, context, idParam(request, 'id'));
          // Looking for the like first makes both actions repeatable: a second like creates
          // nothing, where creating the record through the like list would be refused, and an
          // unlike without a like changes nothing. Either way the answer is the liked record, not
          // the like.
          const like = store.find(likes.kind, {
            app: context.url,
            [field]: liked['id'],
            person: person['id'],
          });
          if (action === 'like' && !like) collections.create(likes, context, { [field]: liked['id'] });
          if (action === 'unlike' && like) collections.drop(likes, context, like);
          return collections.shape(target, liked, context);
        },
      });
    }
  }

  // A favourite has no `event` and no `update` policy: it is either there or gone. One person can
  // hold one per post, which `refuseSecond` checks on creation.
  collections.register({
    kind: 'feedFavorites',
    list: 'apps/:app/feedpostfavorites/',
    item: 'apps/:app/feedpostfavorites/:id/',
    // Favourites are the person's own: no realtime message carries them.
    cache: 'feed-post-favorites',
    bundle: 'authorized',
    read: 'own',
    owner: { field: 'person' },
    create: 'participant',
    remove: 'participant',
    fields: { post: null },
    required: ['post'],
    rules: { readOnly: [] },
    refs: { post: 'feedPosts' },
    prepare: refuseSecond(store, 'feedFavorites', 'post', 'This post is a favourite already.'),
  });

  collections.register({
    kind: 'livePollGroups',
    list: 'apps/:app/livepollgroups/',
    item: 'apps/:app/livepollgroups/:id/',
    event: 'livepollgroup',
    cache: 'livepollgroup',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { title: '', content_type: 'poll', object_id: null, can_answer: false },
    rules: { readOnly: [], nullable: ['object_id'] },
    choices: { content_type: ['poll', 'pollintermission'] },
    // The id points into one of two kinds depending on `content_type`, which a fixed `refs` entry
    // cannot express, so it is looked up here. For example, 'pollintermission' with id 4 must be
    // intermission 4, and a poll with id 4 does not count. Null is valid and means that nothing is
    // shown.
    validate: (record, context) => {
      if (record['object_id'] === null) return undefined;
      const kind = record['content_type'] === 'poll' ? 'polls' : 'pollIntermissions';
      return store.find(kind, { id: record['object_id'], app: context.url })
        ? undefined
        : { object_id: [`Invalid pk "${String(record['object_id'])}" - object does not exist.`] };
    },
  });
}

function registerAlerts(api: Api): void {
  const { collections, store, routes, access } = api;
  // The alert record is shared by everybody and holds no reading state. Whether one person has
  // read or archived it is kept in the two families below.
  const alerts: Family = {
    kind: 'alerts',
    list: 'apps/:app/alerts/',
    item: 'apps/:app/alerts/:id/',
    event: 'alert',
    cache: 'alert',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: {
      title: '',
      description: '',
      description_rich: '',
      start: '',
      alert_type: 'standard',
      groups: [],
      is_active: true,
    },
    required: ['title', 'start'],
    rules: { readOnly: [], nonBlank: ['title'], dates: ['start'] },
    choices: { alert_type: ['popup', 'standard'] },
    refs: { groups: { kind: 'peopleGroups', key: 'uuid' } },
  };
  collections.register(alerts);

  // Read receipts and archived alerts are the person's own, so they stay off the shared channel.
  const receipts: Family = {
    kind: 'alertReceipts',
    list: 'apps/:app/alert-receipts/',
    item: 'apps/:app/alert-receipts/:id/',
    cache: 'alertrecreipt',
    bundle: 'authorized',
    read: 'own',
    owner: { field: 'person' },
    create: 'participant',
    remove: 'participant',
    created: 'created',
    fields: { alert: null },
    required: ['alert'],
    rules: { readOnly: [] },
    refs: { alert: 'alerts' },
    prepare: refuseSecond(store, 'alertReceipts', 'alert', 'This alert is read already.'),
  };
  collections.register(receipts);
  // An archive record carries the alert's id as its own, so that its path names the alert.
  const archives: Family = {
    kind: 'alertArchives',
    list: 'apps/:app/alerts/archive/',
    item: 'apps/:app/alerts/:id/archive/',
    cache: 'alertarchive',
    bundle: 'authorized',
    read: 'own',
    owner: { field: 'person' },
    // Two people who archive alert 9 both get a record with id 9, so the id alone does not name
    // one entry. Adding the person to the scope tells them apart; a viewer without a person gets
    // null here.
    scope: (context) => ({ person: context.viewer.person?.['id'] ?? null }),
  };
  // This family names no create or remove policy: entries are made and dropped by the archive and
  // unarchive routes below.
  collections.register(archives);

  // The signed-in person's read receipt or archive entry of the alert in the path, where there is one.
  const mark = (request: FastifyRequest, kind: 'alertReceipts' | 'alertArchives') => {
    // The 'alert-receipts' entry in `store.failing` switches on a simulated server error for all
    // four routes that use `mark`, the archive ones included. It comes first, so the 500 is given
    // before any access check.
    if (store.failing.has('alert-receipts')) throw new HttpError(500, { detail: 'A server error occurred.' });
    const context = access.readable(request);
    const person = requirePerson(context);
    const alert = collections.load(alerts, context, idParam(request, 'id'));
    // A receipt has an id of its own and points at the alert through `alert`, while an archive
    // entry uses the alert's id as its own id. Searching by the wrong key would match some
    // unrelated record.
    const key = kind === 'alertReceipts' ? 'alert' : 'id';
    const known = store.find(kind, { app: context.url, [key]: alert['id'], person: person['id'] });
    return { context, person, alert, known };
  };
  routes.add('apps/:app/alerts/:id/read/', {
    POST: (request) => {
      const { context, alert, known } = mark(request, 'alertReceipts');
      // Reading an alert twice returns the first receipt, with its original time, instead of
      // running into the duplicate check in `prepare`.
      return known ?? collections.create(receipts, context, { alert: alert['id'] });
    },
  });
  routes.add('apps/:app/alerts/:id/unread/', {
    POST: (request, reply) => {
      const { context, known } = mark(request, 'alertReceipts');
      // An alert that was never read gives the same empty 204, so a repeated call does no harm.
      if (known) collections.drop(receipts, context, known);
      return reply.code(204).send();
    },
  });
  routes.add('apps/:app/alerts/:id/archive/', {
    POST: (request) => {
      const { context, person, alert, known } = mark(request, 'alertArchives');
      if (known) return known;
      // Built by hand because the id has to be the alert's and not the next free one. `alert`
      // repeats the same id, so the entry can be read like a receipt.
      const record = {
        id: alert['id'],
        app: context.url,
        alert: alert['id'],
        person: person['id'],
        created: new Date().toISOString(),
      };
      return collections.store(archives, context, record);
    },
  });
  routes.add('apps/:app/alerts/:id/unarchive/', {
    POST: (request, reply) => {
      const { context, known } = mark(request, 'alertArchives');
      // `known` was searched with the person in the filter, so this drops the caller's entry and
      // leaves other people's archives of the same alert alone.
      if (known) collections.drop(archives, context, known);
      return reply.code(204).send();
    },
  });
}

function registerChats(api: Api): void {
  const { collections, store, routes, access } = api;
  // Takes an undefined chat so that the result of a lookup can be passed in directly: no chat, or
  // a viewer without a person, is simply not a peer. Being an organiser makes no difference here.
  const isPeer = (chat: DemoRecord | undefined, context: AppContext) =>
    !!chat &&
    !!context.viewer.person &&
    (chat['peers'] as number[]).includes(context.viewer.person['id'] as number);
  // One-to-one conversations are private: only their two peers read them, and they go out live only
  // on those two people's own channels, never on the app's shared one.
  const chats: Family = {
    kind: 'chats',
    list: 'apps/:app/chats/',
    item: 'apps/:app/chats/:id/',
    event: 'chat',
    cache: 'chat',
    bundle: 'authorized',
    read: 'own',
    mine: isPeer,
    update: 'participant',
    fields: { peers: [] },
    rules: { readOnly: ['peers', 'r_last_message', 'created'] },
  };
  // The family covers reading and updating only. It names no create policy, since starting a chat
  // needs the checks of the route that follows.
  collections.register(chats);
  routes.add('apps/:app/chats/', {
    // Starting a chat with somebody one already chats with answers that chat.
    POST: (request, reply) => {
      const context = access.readable(request);
      const me = requirePerson(context)['id'] as number;
      // The app must have `can_chat` set to exactly true; a missing setting counts as off. The
      // person's own `chat_enabled` works the other way round further down, where only an explicit
      // false refuses.
      if (context.app['can_chat'] !== true)
        throw new HttpError(403, { detail: 'Chat is not enabled for this event app.' });
      const peers = isPlainObject(request.body) ? request.body['peers'] : undefined;
      // The pair must be two different ids with the caller among them. For caller 4, [4, 9] and
      // [9, 4] pass, while [4, 4] fails on the set size and [9, 12] fails because 4 is not in it.
      if (!Array.isArray(peers) || peers.length !== 2 || new Set(peers).size !== 2 || !peers.includes(me))
        throw new HttpError(400, { peers: ['A chat is between you and one other person.'] });
      // Never undefined at this point, because the check above leaves exactly one entry that
      // differs from the caller.
      const other = peers.find((peer) => peer !== me);
      const person = store.find('people', { id: other, app: context.url });
      if (!person)
        throw new HttpError(400, { peers: [`Invalid pk "${String(other)}" - object does not exist.`] });
      if (person['chat_enabled'] === false)
        throw new HttpError(400, { peers: ['This person does not accept chats.'] });
      // Membership is tested both ways instead of comparing arrays, so the order of the peers does
      // not matter: a chat stored as [9, 4] is found when 4 asks for [4, 9].
      const known = store
        .list('chats', context.url)
        .find(
          (chat) => (chat['peers'] as number[]).includes(me) && (chat['peers'] as number[]).includes(other),
        );
      // Returns before the status is set to 201, so an existing chat is answered with Fastify's
      // default 200 and the client can tell it from a new one.
      if (known) return known;
      const chat = {
        id: store.nextId('chats'),
        app: context.url,
        peers: [other, me],
        r_last_message: null,
        created: new Date().toISOString(),
      };
      reply.code(201);
      return collections.store(chats, context, chat);
    },
  });
  routes.add('apps/:app/chats/:id/mark-read/', {
    POST: (request) => {
      const context = access.readable(request);
      const me = requirePerson(context)['id'] as number;
      const chat = collections.load(chats, context, idParam(request, 'id'));
      // `read_by` is changed in place and nothing is written back, so this depends on the store
      // handing out its own records. The `includes` test keeps a person from being listed twice.
      for (const message of store.where('chatMessages', { app: context.url, chat: chat['id'] })) {
        const readBy = message['read_by'] as number[];
        if (!readBy.includes(me)) readBy.push(me);
      }
      // `r_last_message` holds its own copy of `read_by`, made when the message was saved, so
      // marking the message above does not reach it. Without this step the chat would go on
      // showing its last message as unread.
      const last = chat['r_last_message'] as DemoRecord | null;
      if (last && !(last['read_by'] as number[]).includes(me)) (last['read_by'] as number[]).push(me);
      // Both peers' unread counts follow.
      collections.publish(chats, 'update', chat, context);
      return chat;
    },
  });

  collections.register({
    kind: 'chatMessages',
    list: 'apps/:app/chats/:chat/messages/',
    item: 'apps/:app/chats/:chat/messages/:id/',
    event: 'chatmessage',
    cache: 'chatmessage',
    read: 'own',
    // A message carries no peers, so the right to read it is taken from its chat. If the chat
    // cannot be found, nobody counts as a peer.
    mine: (record, context) => isPeer(store.find('chats', { id: record['chat'], app: context.url }), context),
    // Resolves the chat from the path and limits the list to it. Somebody who is not a peer gets a
    // 404, the same answer as for a chat that does not exist.
    scope: (context) => {
      const chat = store.find('chats', { id: idParam(context.request, 'chat'), app: context.url });
      if (!isPeer(chat, context)) throw new HttpError(404, NOT_FOUND);
      return { chat: chat?.['id'] };
    },
    owner: { field: 'sender' },
    create: 'participant',
    // Only the sender may edit a message, and organisers get no exception. `requirePerson` has to
    // come first: without a person and without a record, both sides of the comparison would be
    // undefined and would pass as equal.
    update: (context, record) => {
      requirePerson(context);
      if (record?.['sender'] !== context.viewer.person?.['id']) throw new HttpError(403, NO_PERMISSION);
    },
    created: 'created',
    fields: { text: '', read_by: [] },
    required: ['text'],
    rules: { readOnly: ['read_by', 'chat'], nonBlank: ['text'] },
    // The sender has read their own message, so it never counts as unread for them. `sender` must
    // be set before this hook runs.
    prepare: (record) => {
      record['read_by'] = [record['sender']];
    },
    // Refreshes the chat's summary after a message is created or edited, then publishes the chat
    // so that both peers' lists follow.
    after: (op, record, context) => {
      const chat = store.find('chats', { id: record['chat'], app: context.url });
      if (!chat || op === 'delete') return;
      // Takes the newest message in store order and not simply `record`, because an edit may
      // concern an older message. If message 20 is edited while 25 is the latest, the summary must
      // stay with 25.
      const last = store.where('chatMessages', { app: context.url, chat: chat['id'] }).at(-1) ?? record;
      const { id, sender, text, created, read_by } = last;
      // `read_by` is cloned so that the summary and the message do not share one array. That is
      // why marking a chat as read updates both.
      chat['r_last_message'] = { id, sender, text, created, read_by: structuredClone(read_by) };
      collections.publish(chats, 'update', chat, context);
    },
  });
}

/** The anonymous id that a signed-out device sends with its GET, when it is one. */
function deviceId(context: AppContext): string | undefined {
  // Once somebody is signed in, a device id in the query has no effect, so it cannot be used to
  // reach records made by a device.
  if (context.viewer.user) return undefined;
  const anonymousId = (context.request.query as Record<string, unknown> | undefined)?.['anonymous_id'];
  // An id in the wrong form is treated as no id, without an error, because reading is allowed
  // without one. `voter` refuses the same value, since a vote or an answer has to belong to
  // somebody.
  return typeof anonymousId === 'string' && ANONYMOUS_ID.test(anonymousId) ? anonymousId : undefined;
}

/** Whether a poll answer is the requesting person's, or the requesting device's when signed out. */
function isRespondent(response: DemoRecord, context: AppContext): boolean {
  const person = context.viewer.person;
  // With a person present, the comparison ends here. Answers the same human gave on the device
  // before signing in are not theirs by this rule.
  if (person) return response['person'] === person['id'];
  const anonymousId = deviceId(context);
  // The test that `person` is null keeps a device id from matching an answer that belongs to a
  // person. The undefined check is needed as well, or a missing id could equal a missing field.
  return anonymousId !== undefined && response['person'] == null && response['anonymous_id'] === anonymousId;
}

/** Whether the question was asked by the requesting person, or by the requesting device when signed out. */
function isAsker(question: DemoRecord, context: AppContext): boolean {
  // Follows the same two steps as `isRespondent`, with `asked_by` as the person field. It is what
  // lets an asker see a question that still waits for approval.
  const person = context.viewer.person;
  if (person) return question['asked_by'] === person['id'];
  const anonymousId = deviceId(context);
  return (
    anonymousId !== undefined && question['asked_by'] == null && question['anonymous_id'] === anonymousId
  );
}

function registerQanda(api: Api): void {
  const { collections, store, routes, access } = api;
  const qandas: Family = {
    kind: 'qandas',
    list: 'apps/:app/qanda/',
    item: 'apps/:app/qanda/:id/',
    event: 'qandasession',
    cache: 'qandasession',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: {
      name: '',
      session: null,
      is_active: true,
      is_moderated: false,
      login_required: false,
      questions_limit: null,
      display_order: 'date',
      display_on_mobile: true,
      display_names: true,
      display_date: true,
      display_vote_count: true,
      voting_enabled: true,
    },
    required: ['name'],
    rules: {
      readOnly: [],
      nonBlank: ['name'],
      nullable: ['session', 'questions_limit'],
      // Zero is a valid limit and differs from null: 0 takes no questions, null takes any number.
      // Values such as -1, 1.5 or "3" are refused.
      check: (field, value) =>
        field === 'questions_limit' && value !== null && !(Number.isInteger(value) && (value as number) >= 0)
          ? 'Ensure this value is a whole number of 0 or more, or null for no limit.'
          : undefined,
    },
    refs: { session: 'sessions' },
    choices: { display_order: ['date', 'votes'] },
    // Questions are cleared when the Q&A goes, and each takes its votes along. `clearQanda` is
    // declared further down, which works because this hook runs on a later request.
    after: (op, record, context) => {
      if (op === 'delete') clearQanda(record, context);
    },
  };
  const questions: Family = {
    kind: 'qandaQuestions',
    list: 'apps/:app/qanda-questions/',
    item: 'apps/:app/qanda-questions/:id/',
    event: 'qandaquestion',
    cache: 'qandaquestion',
    bundle: 'authorized',
    owner: { field: 'asked_by' },
    // Visitors may ask where the Q&A allows it; the checks are in `prepare`.
    create: () => undefined,
    update: 'organiser',
    remove: 'participant',
    created: 'created',
    fields: {
      qanda: null,
      text: '',
      anonymous_id: null,
      display_name: '',
      is_visible: true,
      pinned: false,
      answered: false,
      archived: false,
      num_votes: 0,
    },
    required: ['qanda', 'text'],
    rules: { readOnly: ['num_votes'], nonBlank: ['text'], nullable: ['anonymous_id'] },
    createOnly: ['qanda', 'anonymous_id'],
    refs: { qanda: 'qandas' },
    // A question waiting for approval is seen by organisers and by its asker: the signed-in person who
    // asked it, or the device whose anonymous id the request carries.
    visible: (record, context) =>
      context.viewer.organiser || record['is_visible'] === true || isAsker(record, context),
    // Decides who is asking and sets the state a new question starts with. It relies on `qanda`
    // naming an existing record, since the lookup result is used without a null check.
    prepare: (record, context) => {
      const qanda = store.find('qandas', { id: record['qanda'], app: context.url }) as DemoRecord;
      // The closed check comes before the identity check, so a closed Q&A answers 400 even to a
      // visitor who would need to log in.
      if (qanda['is_active'] !== true) throw new HttpError(400, { qanda: ['This Q&A is closed.'] });
      const who = voter(context, record['anonymous_id'], qanda['login_required'] === true);
      const limit = qanda['questions_limit'];
      // No limit is null; a limit of 0 takes no questions at all, as the app shows it reached.
      // Only the asker's open questions count: answered and archived ones are off the board.
      if (typeof limit === 'number') {
        // Counts by person or by device, whichever `voter` returned. With a limit of 3 and five
        // questions asked, of which two are answered and one is archived, two remain open and
        // another is accepted.
        const asked = store
          .where('qandaQuestions', { app: context.url, qanda: qanda['id'] })
          .filter((question) =>
            who.person !== null
              ? question['asked_by'] === who.person
              : question['asked_by'] == null && question['anonymous_id'] === who.anonymous_id,
          )
          .filter((question) => question['answered'] !== true && question['archived'] !== true);
        if (asked.length >= limit)
          throw new HttpError(400, {
            non_field_errors: ['You have asked as many questions as this Q&A allows.'],
          });
      }
      const name = String(record['display_name'] ?? '').trim();
      // Overwrites what the body sent, so an asker cannot pin, answer or pre-count their own
      // question. The name falls back in steps from the one given, to the person's full name, to
      // 'Anonymous'; `||` is used because blank strings must fall through too. In a moderated Q&A
      // only an organiser's question is visible at once.
      Object.assign(record, {
        asked_by: who.person,
        anonymous_id: who.anonymous_id,
        display_name: name || fullName(context.viewer.person) || 'Anonymous',
        is_visible: context.viewer.organiser || qanda['is_moderated'] !== true,
        pinned: false,
        answered: false,
        archived: false,
        num_votes: 0,
      });
    },
    // The votes leave the store directly instead of through `collections.drop`, because the count
    // they feed sits on the question that has just been deleted.
    after: (op, record, context) => {
      if (op !== 'delete') return;
      for (const vote of store.where('qandaVotes', { app: context.url, question: record['id'] }))
        store.remove('qandaVotes', vote);
    },
  };
  // A vote is removed by the person who cast it, or by the device whose anonymous id it carries.
  const removeVote: WritePolicy = (context, record) => {
    // The checks run from the widest right to the narrowest: organiser, then the voting person,
    // then the voting device. Returning without an error is what allows the removal.
    if (context.viewer.organiser) return;
    const person = context.viewer.person;
    if (person && record?.['person'] === person['id']) return;
    const anonymousId = (context.request.query as Record<string, string>)['anonymous_id'];
    // The device rule applies only without a person, so a signed-in person cannot remove a vote by
    // quoting a device's id.
    if (!person && anonymousId && record?.['anonymous_id'] === anonymousId) return;
    // A visitor who gave no identity at all gets 401, as logging in could help. Somebody who is
    // known but did not cast this vote gets 403.
    if (!context.viewer.user && !anonymousId) throw new HttpError(401, NOT_AUTHENTICATED);
    throw new HttpError(403, NO_PERMISSION);
  };
  const votes: Family = {
    kind: 'qandaVotes',
    list: 'apps/:app/qanda-votes/',
    item: 'apps/:app/qanda-votes/:id/',
    event: 'qandaquestionvote',
    cache: 'qandaquestionvote',
    bundle: 'authorized',
    // Lets the request through to `prepare`, because whether a login is needed depends on the Q&A
    // behind the question, which is not known before the question has been looked up.
    create: () => undefined,
    remove: removeVote,
    fields: { question: null, anonymous_id: null, person: null },
    required: ['question'],
    rules: { readOnly: ['person'] },
    refs: { question: 'qandaQuestions' },
    // Walks from the vote to its question and on to the Q&A, whose settings decide whether voting
    // is open and whether a login is needed.
    prepare: (record, context) => {
      const question = store.find('qandaQuestions', {
        id: record['question'],
        app: context.url,
      }) as DemoRecord;
      const qanda = store.find('qandas', { id: question['qanda'], app: context.url });
      // Uses the question family's own visibility rule, so a question waiting for approval can be
      // voted on only by those who see it. Others get the message for a question that does not
      // exist.
      if (!questions.visible?.(question, context))
        throw new HttpError(400, {
          question: [`Invalid pk "${String(record['question'])}" - object does not exist.`],
        });
      // The two settings are read differently: voting is off only when `voting_enabled` is
      // explicitly false, while `is_active` must be exactly true. A Q&A that cannot be found
      // therefore counts as closed.
      if (qanda?.['voting_enabled'] === false || qanda?.['is_active'] !== true)
        throw new HttpError(400, { non_field_errors: ['Voting is closed for this Q&A.'] });
      const who = voter(context, record['anonymous_id'], qanda?.['login_required'] === true);
      // One vote for each person or device on a question. The identity comes from `voter`, and
      // that same identity is written to the record below, so the comparison matches what is
      // stored.
      const cast = store
        .where('qandaVotes', { app: context.url, question: question['id'] })
        .some((vote) =>
          who.person !== null ? vote['person'] === who.person : vote['anonymous_id'] === who.anonymous_id,
        );
      if (cast) throw new HttpError(400, { non_field_errors: ['You have already voted on this question.'] });
      Object.assign(record, who);
    },
    // Counts the stored votes afresh instead of adding or subtracting one, so a wrong count
    // corrects itself. It depends on running after the store has changed: with three votes and one
    // removed, it finds two.
    after: (op, record, context) => {
      const question = store.find('qandaQuestions', { id: record['question'], app: context.url });
      if (!question || op === 'update') return;
      const count = store.where('qandaVotes', { app: context.url, question: question['id'] }).length;
      collections.apply(questions, context, question, { num_votes: count });
    },
  };
  // Shared by deletion and reset. Each question goes through `collections.drop`, so that the
  // question family can clear its votes as well.
  const clearQanda = (qanda: DemoRecord, context: AppContext) => {
    for (const question of store.where('qandaQuestions', { app: context.url, qanda: qanda['id'] }))
      collections.drop(questions, context, question);
  };
  collections.register(qandas);
  collections.register(questions);
  collections.register(votes);
  routes.add('apps/:app/qanda-questions/:question/vote/', {
    POST: (request, reply) => {
      const context = access.readable(request);
      // A body that is not an object is treated as empty. The question id is spread in last, so
      // the one in the path wins over any `question` in the body.
      const body = isPlainObject(request.body) ? request.body : {};
      reply.code(201);
      return collections.create(votes, context, { ...body, question: idParam(request, 'question') });
    },
  });
  routes.add('apps/:app/qanda/:id/reset/', {
    POST: (request) => {
      // Open to organisers only. The Q&A keeps its settings; its questions, and with them their
      // votes, are what goes.
      const context = access.organised(request);
      clearQanda(collections.load(qandas, context, idParam(request, 'id')), context);
      return { detail: 'The Q&A was reset.' };
    },
  });
  collections.register({
    kind: 'qandaMessages',
    list: 'apps/:app/qanda-messages/',
    keyInQuery: true,
    event: 'qandaspeakermessage',
    cache: 'qandaspeakermessage',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    created: 'created',
    fields: { qanda: null, text: '' },
    required: ['qanda', 'text'],
    rules: { readOnly: [], nonBlank: ['text'] },
    refs: { qanda: 'qandas' },
  });
}

function registerChallenges(api: Api): void {
  const { collections, store, routes, access } = api;
  const challenges: Family = {
    kind: 'challenges',
    list: 'apps/:app/challenges/',
    item: 'apps/:app/challenges/:id/',
    event: 'challenge',
    cache: 'challenge',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    // The code is the answer: only organisers see it, and it never goes out on the shared channel.
    shape: (record, context) => {
      // `context` may be absent, and then the code is left out too, so the full record needs an
      // organiser who is actually known.
      if (context?.viewer.organiser) return record;
      const { code: _code, ...rest } = record;
      return rest;
    },
    fields: {
      module: null,
      title: '',
      image: null,
      description: '',
      code: '',
      points_awarded: 0,
      attempts_limit: 0,
      hidden: false,
      closed: false,
      order: 0,
    },
    required: ['module', 'title', 'code'],
    rules: { readOnly: [], nonBlank: ['title', 'code'], nullable: ['image'] },
    refs: { module: { kind: 'challengeModules', key: 'module' }, image: 'images' },
    validate: (record) =>
      (record['attempts_limit'] as number) < 0 || (record['points_awarded'] as number) < 0
        ? { attempts_limit: ['Ensure this value is greater than or equal to 0.'] }
        : undefined,
  };
  collections.register(challenges);
  // Spread into the attempt and completion families so that both are read alike: people see their
  // own records and organisers see all of them.
  const ownOrOrganiser = {
    read: 'own' as const,
    organiserReadsAll: true,
    mine: (record: DemoRecord, context: AppContext) =>
      !!context.viewer.person && record['person'] === context.viewer.person['id'],
  };
  // No create, update or remove policy is named, because attempts are a log that the code routes
  // write.
  collections.register({
    kind: 'challengeAttempts',
    list: 'apps/:app/challenge-attempts/',
    item: 'apps/:app/challenge-attempts/:id/',
    cache: 'challengeattempt',
    bundle: 'authorized',
    ...ownOrOrganiser,
  });
  // Points an organiser gives without a challenge are completions too, with `challenge` null.
  const completions: Family = {
    kind: 'completedChallenges',
    list: 'apps/:app/completed-challenges/',
    item: 'apps/:app/completed-challenges/:id/',
    cache: 'completed-challenge',
    bundle: 'authorized',
    ...ownOrOrganiser,
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    created: 'date_created',
    fields: { person: null, challenge: null, points_scored: 0 },
    required: ['person', 'points_scored'],
    rules: { readOnly: [], nullable: ['challenge'] },
    createOnly: ['person', 'challenge', 'points_scored'],
    refs: { person: 'people', challenge: 'challenges' },
    // Adds the points on creation and takes the same amount away on deletion: a completion worth
    // 50 gives +50 and later -50. Updates can be ignored because `points_scored` is fixed once the
    // record exists.
    after: (op, record, context) => {
      if (op !== 'update')
        addScore(
          record['person'] as number,
          (op === 'create' ? 1 : -1) * (record['points_scored'] as number),
          context,
        );
    },
  };
  collections.register(completions);

  // The score is kept on the person and never falls below zero: 30 points less 50 gives 0, not
  // -20. A deleted person or a change of zero points is skipped, so no pointless update goes out.
  const addScore = (personId: number, points: number, context: AppContext) => {
    const person = store.find('people', { id: personId, app: context.url });
    if (!person || points === 0) return;
    const score = Math.max(0, (person['challenge_score'] as number) + points);
    collections.apply(collections.family('people'), context, person, { challenge_score: score });
  };
  // Entrants are the people who have tried at least one code in the module, and the leaderboard is
  // built from them. Entering twice has no effect, and a new array is passed on so that the stored
  // one is not altered beforehand.
  const enter = (settings: DemoRecord, personId: number, context: AppContext) => {
    const entrants = settings['entrants'] as number[];
    if (entrants.includes(personId)) return;
    collections.apply(collections.family('challengeModules'), context, settings, {
      entrants: [...entrants, personId],
    });
  };
  // Makes the comparison ignore case and outer spaces, so " Sun42 " equals "sun42". Anything that
  // is not a string becomes "", which is why callers first refuse a blank code with `codeOf`.
  const normalise = (code: unknown) => (typeof code === 'string' ? code.trim().toLowerCase() : '');
  const attemptsOf = (personId: number, challenge: DemoRecord, context: AppContext) =>
    store.where('challengeAttempts', { app: context.url, person: personId, challenge: challenge['id'] });
  const completed = (personId: number, challenge: DemoRecord, context: AppContext) =>
    !!store.find('completedChallenges', { app: context.url, person: personId, challenge: challenge['id'] });
  // Logs the try whether or not it succeeded, since the attempt limit counts these records.
  // Returns the completion on success and undefined on a wrong code. A failed attempt is stored
  // with 0 points.
  const attempt = (personId: number, challenge: DemoRecord, success: boolean, context: AppContext) => {
    // The points are copied into both records, so a later change to the challenge's
    // `points_awarded` does not alter what was already earned.
    const points = success ? (challenge['points_awarded'] as number) : 0;
    store.insert('challengeAttempts', {
      id: store.nextId('challengeAttempts'),
      app: context.url,
      person: personId,
      challenge: challenge['id'],
      success,
      points_scored: points,
      created: new Date().toISOString(),
    });
    if (!success) return undefined;
    const completion = collections.build(completions, context, {
      person: personId,
      challenge: challenge['id'],
      points_scored: points,
    });
    return collections.store(completions, context, completion);
  };
  // Returns the code as it was typed, without trimming; `normalise` does that at the comparison. A
  // missing, non-text or blank code gives a 400 before any attempt is logged.
  const codeOf = (body: unknown) => {
    const code = isPlainObject(body) ? body['code'] : undefined;
    if (typeof code !== 'string' || code.trim() === '')
      throw new HttpError(400, { code: ['This field is required.'] });
    return code;
  };

  // One challenge's answer. The status tells the result screen what happened: 201 solved, 422 wrong
  // (with `last_attempt` when it used the last try), 403 no tries left, 400 closed or solved already.
  routes.add('apps/:app/challenges/:id/code/', {
    POST: (request, reply) => {
      const context = access.readable(request);
      const person = requirePerson(context)['id'] as number;
      const challenge = collections.load(challenges, context, idParam(request, 'id'));
      const code = codeOf(request.body);
      // The refusals from here to the limit check come before anything is written, so a closed,
      // solved or exhausted challenge uses up no try and enters nobody.
      if (challenge['closed'] === true) throw new HttpError(400, { detail: 'This challenge is closed.' });
      if (completed(person, challenge, context))
        throw new HttpError(400, { detail: 'You have already completed this challenge.' });
      // A limit of 0 means unlimited tries, hence the `limit > 0` in both places that use it.
      // `tried` is counted before this attempt is logged.
      const limit = challenge['attempts_limit'] as number;
      const tried = attemptsOf(person, challenge, context).length;
      if (limit > 0 && tried >= limit)
        throw new HttpError(403, { detail: 'You have no attempts left for this challenge.' });
      const settings = store.find('challengeModules', { module: challenge['module'], app: context.url });
      // Comes before the code is judged, so a person whose first answer is wrong still appears
      // among the entrants.
      if (settings) enter(settings, person, context);
      const success = normalise(code) === normalise(challenge['code']);
      const completion = attempt(person, challenge, success, context);
      // The wrong try has already been stored when the error is thrown, so it counts. With a limit
      // of 3 and two earlier tries, 2 + 1 reaches 3 and `last_attempt` is sent; the next request
      // is then stopped by the 403 above.
      if (!completion) {
        const last = limit > 0 && tried + 1 >= limit;
        throw new HttpError(422, { detail: 'Incorrect code.', ...(last ? { last_attempt: true } : {}) });
      }
      reply.code(201);
      return completion;
    },
  });
  // A module-wide code completes every open challenge of the module whose code it is.
  routes.add('apps/:app/modules/:module/challenge/try-code/', {
    POST: (request, reply) => {
      const context = access.readable(request);
      const person = requirePerson(context)['id'] as number;
      const settings = moduleSettings(api, 'challengeModules', context);
      // The module has to allow this explicitly, because one request is compared with all of its
      // challenges at once.
      if (settings['allow_answer_all'] !== true)
        throw new HttpError(403, { detail: 'Codes are answered per challenge in this module.' });
      const code = normalise(codeOf(request.body));
      enter(settings, person, context);
      // The whole filter finishes before the first attempt is logged, so solving one challenge
      // does not affect the selection of the others. If two open challenges share the code, both
      // are completed and the answer is a list of two.
      const solved = store
        .where('challenges', { app: context.url, module: settings['module'] })
        .filter((challenge) => {
          // A challenge whose tries are used up is passed over even when the code is right. This
          // route logs solved challenges only, so a wrong code here costs no try on any of them.
          const limit = challenge['attempts_limit'] as number;
          return (
            challenge['closed'] !== true &&
            normalise(challenge['code']) === code &&
            !completed(person, challenge, context) &&
            !(limit > 0 && attemptsOf(person, challenge, context).length >= limit)
          );
        })
        .map((challenge) => attempt(person, challenge, true, context) as DemoRecord);
      // Also the answer when the code is right but its challenges are closed, solved or out of
      // tries. The person has been entered by then all the same.
      if (solved.length === 0) throw new HttpError(422, { detail: 'Incorrect code.' });
      reply.code(201);
      return solved;
    },
  });
  routes.add('apps/:app/modules/:module/challenge/reset/', {
    POST: (request) => {
      const context = access.organised(request);
      const settings = moduleSettings(api, 'challengeModules', context);
      // Attempts and completions do not carry the module, so they are matched through the ids of
      // its challenges. Completions with a null `challenge` match none of them and keep their
      // points.
      const ids = store
        .where('challenges', { app: context.url, module: settings['module'] })
        .map((each) => each['id']);
      // The filter yields a separate array, so removing records inside the loop does not disturb
      // the iteration. Attempts have no hook that depends on them and go straight from the store.
      for (const record of store
        .list('challengeAttempts', context.url)
        .filter((each) => ids.includes(each['challenge'])))
        store.remove('challengeAttempts', record);
      // Completions go through `collections.drop`, unlike the attempts, because their points have
      // to be taken back from each person's score.
      for (const record of store
        .list('completedChallenges', context.url)
        .filter((each) => ids.includes(each['challenge'])))
        collections.drop(completions, context, record);
      collections.apply(collections.family('challengeModules'), context, settings, { entrants: [] });
      return { detail: 'The challenges were reset.' };
    },
  });
  routes.add('apps/:app/modules/:module/challenge/person-is-playing/:person/', {
    GET: (request) => {
      const context = access.readable(request);
      const settings = moduleSettings(api, 'challengeModules', context);
      const person = idParam(request, 'person');
      // Separates an unknown person, who gives a 404, from a known one who has not entered, who
      // gives `is_playing` false.
      if (!store.find('people', { id: person, app: context.url })) throw new HttpError(404, NOT_FOUND);
      return { is_playing: (settings['entrants'] as number[]).includes(person) };
    },
  });
  routes.add('apps/:app/modules/:module/challenge/leaderboard/', {
    GET: (request) => {
      const context = access.readable(request);
      const settings = moduleSettings(api, 'challengeModules', context);
      const ids = store
        .where('challenges', { app: context.url, module: settings['module'] })
        .map((each) => each['id']);
      // Starts from the entrants, so somebody who tried and solved nothing is listed with their
      // score. Entrants whose person record has been deleted are left out.
      return (settings['entrants'] as number[])
        .map((id) => store.find('people', { id, app: context.url }))
        .filter((person): person is DemoRecord => !!person)
        .map((person) => {
          // Times are sorted as text, which is also their order in time as long as they are ISO
          // timestamps of one format. The last one is the latest solution within this module.
          const times = store
            .where('completedChallenges', { app: context.url, person: person['id'] })
            .filter((each) => ids.includes(each['challenge']))
            .map((each) => each['date_created'] as string)
            .sort();
          // The score is the person's overall total, while the time looks at this module alone.
          // Equal scores are ordered by the earlier time: with 50 points each, 10:02 comes before
          // 10:05. Somebody without a time sorts as the text "null", which falls after the digits
          // of a date.
          return {
            id: person['id'],
            person: person['id'],
            score: person['challenge_score'],
            last_correct_answer_time: times.at(-1) ?? null,
          };
        })
        .sort(
          (a, b) =>
            (b.score as number) - (a.score as number) ||
            String(a.last_correct_answer_time).localeCompare(String(b.last_correct_answer_time)),
        );
    },
  });
}

function registerPolls(api: Api): void {
  const { collections, store, routes, access } = api;
  // A poll holds what all types share. What is particular to a type sits in a separate detail
  // record that points back through `poll`, and `poll_type` cannot change afterwards, so the
  // detail kind stays the right one.
  const polls: Family = {
    kind: 'polls',
    list: 'apps/:app/polls/',
    item: 'apps/:app/polls/:id/',
    event: 'poll',
    cache: 'poll',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { title: '', poll_type: 'rating', pollgroup: null, order: 0, required: false },
    required: ['title', 'poll_type', 'pollgroup'],
    rules: { readOnly: [], nonBlank: ['title'] },
    createOnly: ['poll_type'],
    choices: { poll_type: ['rating', 'text', 'choice'] },
    refs: { pollgroup: 'pollGroups' },
    // Removes the details and the answers along with the poll. `poll_type` picks the family that
    // holds the details, and a choice detail takes its options with it through its own hook.
    after: (op, record, context) => {
      if (op !== 'delete') return;
      const detail = details[record['poll_type'] as string];
      for (const each of store.where(detail.kind, { app: context.url, poll: record['id'] }))
        collections.drop(detail, context, each);
      for (const response of store.where('pollResponses', { app: context.url, poll: record['id'] }))
        collections.drop(responses, context, response);
    },
  };
  // Makes the family for one poll type's details. The item path is keyed by the poll's id and not
  // by the detail's, which `itemField` states, and the event name is the segment without its last
  // letter: 'ratingpolls' gives 'ratingpoll'.
  const detail = (
    kind: 'ratingPolls' | 'textPolls' | 'choicePolls',
    type: string,
    segment: string,
    fields: DemoRecord,
  ): Family => ({
    kind,
    list: `apps/:app/${segment}/`,
    item: `apps/:app/${segment}/:poll/`,
    itemField: 'poll',
    event: segment.slice(0, -1),
    cache: segment.slice(0, -1),
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { poll: null, name: '', ...fields },
    required: ['poll'],
    rules: { readOnly: [] },
    createOnly: ['poll'],
    refs: { poll: 'polls' },
    choices: kind === 'ratingPolls' ? { rating_style: ['slider', 'star'] } : undefined,
    // Keeps a poll to a single detail record of the matching type. `checkAnswer` takes the first
    // one it finds, so a second could make the limits depend on store order.
    prepare: (record, context) => {
      const poll = store.find('polls', { id: record['poll'], app: context.url });
      if (poll?.['poll_type'] !== type) throw new HttpError(400, { poll: [`This is not a ${type} poll.`] });
      if (store.find(kind, { app: context.url, poll: record['poll'] }))
        throw new HttpError(400, { poll: ['This poll has its details already.'] });
    },
    // Compares the lower and upper bound of the type in hand. A minimum of 3 with a maximum of 2
    // is reported on the maximum, as "at least 3"; equal bounds are fine.
    validate: (record) => {
      const [low, high] =
        kind === 'ratingPolls' ? ['min_rating', 'max_rating'] : ['min_choices', 'max_choices'];
      // Text polls have no pair of bounds and return before the comparison. A limit of 0 is
      // allowed and means no limit when an answer is checked.
      if (kind === 'textPolls')
        return (record['character_limit'] as number) < 0
          ? { character_limit: ['Ensure this value is greater than or equal to 0.'] }
          : undefined;
      return (record[low] as number) > (record[high] as number)
        ? { [high]: [`Ensure this value is at least ${String(record[low])}.`] }
        : undefined;
    },
    after: (op, record, context) => {
      // Only choice details own options. Ids are counted for each kind separately, so without this
      // test deleting rating detail 3 would also delete the options of choice detail 3.
      if (op !== 'delete' || kind !== 'choicePolls') return;
      for (const choice of store.where('pollChoices', { app: context.url, poll: record['id'] }))
        collections.drop(choices, context, choice);
    },
  });
  // The keys must be the same words as the `poll_type` choices above, because deleting and copying
  // a poll look up its detail family by that value.
  const details: Record<string, Family> = {
    rating: detail('ratingPolls', 'rating', 'ratingpolls', {
      min_rating: 1,
      max_rating: 5,
      min_label: '',
      max_label: '',
      rating_style: 'star',
    }),
    text: detail('textPolls', 'text', 'textpolls', { character_limit: 500 }),
    choice: detail('choicePolls', 'choice', 'choicepolls', { min_choices: 1, max_choices: 1 }),
  };
  // An option's `poll` is the id of the choice detail and not of the poll itself. For poll 5 with
  // choice detail 3, the options carry 3. Mixing up the two ids would attach options to another
  // poll.
  const choices: Family = {
    kind: 'pollChoices',
    list: 'apps/:app/choicepollchoices/',
    item: 'apps/:app/choicepollchoices/:id/',
    event: 'choicepollchoice',
    cache: 'pollchoice',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { poll: null, text: '', order: 0 },
    required: ['poll', 'text'],
    rules: { readOnly: [], nonBlank: ['text'] },
    refs: { poll: 'choicePolls' },
  };
  const groups: Family = {
    kind: 'pollGroups',
    list: 'apps/:app/pollgroups/',
    item: 'apps/:app/pollgroups/:id/',
    event: 'pollgroup',
    cache: 'pollgroup',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: {
      title: '',
      livepollgroup: null,
      login_required: false,
      completion_message: '',
      is_active: true,
    },
    required: ['title'],
    rules: { readOnly: [], nonBlank: ['title'], nullable: ['livepollgroup'] },
    refs: { livepollgroup: 'livePollGroups' },
    // Each poll is dropped through its own family, so the deletion runs on down to details,
    // options and answers.
    after: (op, record, context) => {
      if (op !== 'delete') return;
      for (const poll of store.where('polls', { app: context.url, pollgroup: record['id'] }))
        collections.drop(polls, context, poll);
      for (const each of store.where('pollIntermissions', { app: context.url, pollgroup: record['id'] }))
        collections.drop(intermissions, context, each);
    },
  };
  const intermissions: Family = {
    kind: 'pollIntermissions',
    list: 'apps/:app/pollintermissions/',
    item: 'apps/:app/pollintermissions/:id/',
    event: 'pollintermission',
    cache: 'pollintermission',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { title: '', pollgroup: null, order: 0 },
    required: ['pollgroup'],
    rules: { readOnly: [] },
    refs: { pollgroup: 'pollGroups' },
  };
  // No create policy is named, because answers come in through the submit route, which checks them
  // against the poll.
  const responses: Family = {
    kind: 'pollResponses',
    list: 'apps/:app/pollresponses/',
    item: 'apps/:app/pollresponses/:id/',
    event: 'pollresponse',
    cache: 'pollresponse',
    bundle: 'authorized',
    ownOnly: true,
    // Answers (free texts among them) are the respondent's: everybody else reads none of them.
    visible: (record, context) => context.viewer.organiser || isRespondent(record, context),
    update: 'organiser',
    remove: 'organiser',
    rules: {
      readOnly: ['person', 'anonymous_id', 'poll', 'object_id', 'content_type', 'response_obj', 'created'],
    },
  };
  for (const family of [polls, ...Object.values(details), choices, groups, intermissions, responses])
    collections.register(family);

  // Copies a poll with its details and options but without its answers. The new id and parent come
  // after the spread, since they have to replace the cloned values. For example, poll 5 with
  // detail 3 may become poll 12 with detail 8, and the copied options then point at 8.
  const copyPoll = (poll: DemoRecord, pollgroup: unknown, context: AppContext) => {
    const copy = collections.store(polls, context, {
      ...structuredClone(poll),
      id: store.nextId('polls'),
      pollgroup,
    });
    const family = details[poll['poll_type'] as string];
    for (const each of store.where(family.kind, { app: context.url, poll: poll['id'] })) {
      const detailCopy = collections.store(family, context, {
        ...structuredClone(each),
        id: store.nextId(family.kind),
        poll: copy['id'],
      });
      // Options belong to choice details only; a rating or text detail sharing an id has none.
      if (family.kind !== 'choicePolls') continue;
      for (const choice of store.where('pollChoices', { app: context.url, poll: each['id'] }))
        collections.store(choices, context, {
          ...structuredClone(choice),
          id: store.nextId('pollChoices'),
          poll: detailCopy['id'],
        });
    }
    return copy;
  };
  routes.add('apps/:app/polls/:id/copy/', {
    POST: (request, reply) => {
      const context = access.organised(request);
      const poll = collections.load(polls, context, idParam(request, 'id'));
      reply.code(201);
      // The copy stays in the same group as its original, whereas copying a group passes the new
      // group's id instead.
      return copyPoll(poll, poll['pollgroup'], context);
    },
  });
  routes.add('apps/:app/pollgroups/:id/copy/', {
    POST: (request, reply) => {
      const context = access.organised(request);
      const group = collections.load(groups, context, idParam(request, 'id'));
      // The link to a live poll group is cut, so the copy does not fall under the live check on
      // submission until an organiser links it.
      const copy = collections.store(groups, context, {
        ...structuredClone(group),
        id: store.nextId('pollGroups'),
        title: `${String(group['title'])} (copy)`,
        livepollgroup: null,
      });
      for (const poll of store.where('polls', { app: context.url, pollgroup: group['id'] }))
        copyPoll(poll, copy['id'], context);
      for (const each of store.where('pollIntermissions', { app: context.url, pollgroup: group['id'] }))
        collections.store(intermissions, context, {
          ...structuredClone(each),
          id: store.nextId('pollIntermissions'),
          pollgroup: copy['id'],
        });
      reply.code(201);
      return copy;
    },
  });
  // A reset archives the group's answers, so that a live poll can be run again.
  routes.add('apps/:app/pollgroups/:id/reset/', {
    POST: (request) => {
      const context = access.organised(request);
      const group = collections.load(groups, context, idParam(request, 'id'));
      const ids = store
        .where('polls', { app: context.url, pollgroup: group['id'] })
        .map((poll) => poll['id']);
      let archived = 0;
      for (const response of store.list('pollResponses', context.url)) {
        // Answers that are archived already are skipped, so the returned count covers this reset
        // alone: of five answers with two archived before, it reports 3. Archived answers are kept
        // but no longer count as an earlier answer on submission.
        if (!ids.includes(response['poll']) || response['archive'] === true) continue;
        collections.apply(responses, context, response, { archive: true });
        archived++;
      }
      return { archived };
    },
  });
  routes.add('apps/:app/users/:user/email-survey-responses/', {
    GET: (request) => {
      const context = access.readable(request);
      const user = requireUser(context);
      // The path names a user id, so it is compared with the signed-in user and not with their
      // person record. Asking for somebody else's answers gives a 403.
      if (idParam(request, 'user') !== user['id']) throw new HttpError(403, NO_PERMISSION);
      return { detail: 'Your survey responses have been sent to your e-mail address.' };
    },
  });

  routes.add('apps/:app/pollresponses/submit/', {
    POST: (request, reply) => {
      const context = access.readable(request);
      const body = isPlainObject(request.body) ? request.body : {};
      // What the app sent, as it sent it: tests read it back to see the context and the anonymous id.
      request.log.info({ app: context.url, body }, 'poll response submitted');
      // Recorded before any check, so a refused submission can be read back too. The clone keeps
      // later changes to the body out of the record.
      store.pollSubmissions.push({ app: context.url, body: structuredClone(body) });
      // Missing fields are gathered first, so one response names them all. `response_type` only
      // has to be present; which check applies is decided by the stored poll's own type.
      const errors: Record<string, string[]> = {};
      for (const field of ['response_type', 'poll'])
        if (body[field] === undefined || body[field] === null || body[field] === '')
          errors[field] = ['This field is required.'];
      // Only an absent response is caught here. Null passes this test and is refused by
      // `checkAnswer`, with the message that suits the poll type.
      if (body['response'] === undefined) errors['response'] = ['This field is required.'];
      if (Object.keys(errors).length > 0) throw new HttpError(400, errors);
      const poll = store.find('polls', { id: body['poll'], app: context.url });
      if (!poll)
        throw new HttpError(400, { poll: [`Invalid pk "${String(body['poll'])}" - object does not exist.`] });
      const group = store.find('pollGroups', { id: poll['pollgroup'], app: context.url });
      if (group?.['is_active'] === false) throw new HttpError(400, { detail: 'This survey is closed.' });
      // A group that belongs to a live poll group takes answers only for the poll being shown. If
      // the live group shows poll 7 and `can_answer` is true, an answer to poll 8 of the same
      // group is refused, and so is any answer while an intermission is up.
      if (group?.['livepollgroup'] !== null && group?.['livepollgroup'] !== undefined) {
        const live = store.find('livePollGroups', { id: group['livepollgroup'], app: context.url });
        if (
          !live ||
          live['can_answer'] !== true ||
          live['content_type'] !== 'poll' ||
          live['object_id'] !== poll['id']
        )
          throw new HttpError(400, { detail: 'This poll is not open for answers.' });
      }
      // The person comes from the login, never from the body.
      const who = voter(context, body['anonymous_id'], group?.['login_required'] === true);
      // The object tells apart answers to the same poll given about different things. A content
      // type without an object id has no meaning and becomes null, so both fields have fixed
      // values to match on below.
      const objectId = typeof body['object_id'] === 'number' ? body['object_id'] : null;
      const contentType =
        objectId === null ? null : typeof body['content_type'] === 'string' ? body['content_type'] : null;
      // Checked before the search for an earlier answer, so an invalid new answer leaves the old
      // one as it was.
      const answer = checkAnswer(api, context, poll, body['response']);
      // A new answer to the same item takes the place of the person's (or device's) earlier one, under
      // its id: the answer counts once in the results and in the respondent's progress, and a reopened
      // survey or live poll shows the latest answer. Archived answers of an earlier run stay as they are.
      const earlier = store
        .where('pollResponses', {
          app: context.url,
          poll: poll['id'],
          object_id: objectId,
          content_type: contentType,
          archive: false,
        })
        .find((response) =>
          who.person !== null
            ? response['person'] === who.person
            : response['person'] === null && response['anonymous_id'] === who.anonymous_id,
        );
      // Replacing an answer keeps its id and renews its time. It returns before the 201 is set, so
      // the default 200 marks a replacement and 201 a first answer.
      if (earlier) {
        collections.apply(responses, context, earlier, {
          response_obj: { response: answer },
          created: new Date().toISOString(),
        });
        return earlier;
      }
      // Spreading `who` stores the person or the anonymous id, with the other one null, which is
      // the form the search for an earlier answer compares with.
      const record: DemoRecord = {
        id: store.nextId('pollResponses'),
        app: context.url,
        ...who,
        poll: poll['id'],
        object_id: objectId,
        content_type: contentType,
        response_obj: { response: answer },
        archive: false,
        created: new Date().toISOString(),
      };
      reply.code(201);
      return collections.store(responses, context, record);
    },
  });

  // The answers by poll type, each a view of the responses to polls of that type.
  for (const [segment, type] of [
    ['textresponses', 'text'],
    ['ratingresponses', 'rating'],
    ['choiceresponses', 'choice'],
  ] as const) {
    // Lifts the answer out of `response_obj` to the top level. The view has no record of its own,
    // so `id` and `pollresponse` are both the response's id.
    const typed = (response: DemoRecord) => ({
      id: response['id'],
      app: response['app'],
      pollresponse: response['id'],
      poll: response['poll'],
      response: (response['response_obj'] as DemoRecord)['response'],
    });
    // A response does not store its type, so the poll is looked up for each one. A response whose
    // poll is gone matches no type and is left out.
    const ofType = (context: AppContext) =>
      collections.readable(
        responses,
        context,
        (response) => store.find('polls', { id: response['poll'], app: context.url })?.['poll_type'] === type,
      );
    // The filtered list decides whether the viewer may see the response and whether its type fits
    // the path; a text answer asked for under 'ratingresponses' gives a 404. The stored record is
    // then fetched, as the callers change or drop it.
    const one = (context: AppContext) => {
      const id = idParam(context.request, 'pollresponse');
      const response = ofType(context).find((each) => each['id'] === id);
      if (!response) throw new HttpError(404, NOT_FOUND);
      return store.find('pollResponses', { id, app: context.url }) as DemoRecord;
    };
    routes.add(`apps/:app/${segment}/`, { GET: (request) => ofType(access.readable(request)).map(typed) });
    routes.add(`apps/:app/${segment}/:pollresponse/`, {
      GET: (request) => typed(one(access.readable(request))),
      PATCH: (request) => {
        const context = access.organised(request);
        const response = one(context);
        const body = isPlainObject(request.body) ? request.body : {};
        // A body without `response` changes nothing and still answers with the current view.
        if (body['response'] !== undefined) {
          // The poll is known to exist, because `one` only returns responses whose poll was found
          // with the right type. An organiser's correction has to pass the same check as the
          // original answer.
          const poll = store.find('polls', { id: response['poll'], app: context.url }) as DemoRecord;
          collections.apply(responses, context, response, {
            response_obj: { response: checkAnswer(api, context, poll, body['response']) },
          });
        }
        return typed(response);
      },
      DELETE: (request, reply) => {
        const context = access.organised(request);
        collections.drop(responses, context, one(context));
        return reply.code(204).send();
      },
    });
  }
}

/** The answer checked against its poll: a rating in range, a text within the limit, choices of the poll. */
function checkAnswer(api: Api, context: AppContext, poll: DemoRecord, response: unknown): unknown {
  const { store } = api;
  // Builds the error without throwing it. The `throw` stays at each call, which lets TypeScript
  // narrow the type of `response` on the lines after it.
  const bad = (message: string) => new HttpError(400, { response: [message] });
  const detail = (kind: 'ratingPolls' | 'textPolls' | 'choicePolls') =>
    store.find(kind, { app: context.url, poll: poll['id'] });
  switch (poll['poll_type']) {
    case 'rating': {
      const rating = detail('ratingPolls');
      // Without a detail record the range is 1 to 5, the same as a new rating detail gets. Both
      // ends are allowed, so 1 and 5 pass, while 0, 6, 4.5 and "4" are refused.
      const [min, max] = [rating?.['min_rating'] ?? 1, rating?.['max_rating'] ?? 5] as number[];
      if (typeof response !== 'number' || !Number.isInteger(response) || response < min || response > max)
        throw bad(`Give a whole number from ${min} to ${max}.`);
      return response;
    }
    case 'text': {
      // Zero means no limit, and it also stands in when the poll has no text details. The length
      // is that of the JavaScript string, in which some characters, such as many emoji, count as
      // two.
      const limit = (detail('textPolls')?.['character_limit'] as number | undefined) ?? 0;
      if (typeof response !== 'string' || response.trim() === '') throw bad('This field may not be blank.');
      if (limit > 0 && response.length > limit)
        throw bad(`Ensure this field has no more than ${limit} characters.`);
      // The text is stored as it was sent. Trimming serves only to detect a blank answer, so outer
      // spaces count towards the limit.
      return response;
    }
    default: {
      const choice = detail('choicePolls');
      // Options hang on the choice detail, so its id is the one to search by, not the poll's.
      const ids = store
        .where('pollChoices', { app: context.url, poll: choice?.['id'] })
        .map((each) => each['id']);
      const [min, max] = [choice?.['min_choices'] ?? 1, choice?.['max_choices'] ?? 1] as number[];
      // Membership and duplicates are checked before the number of choices. With options 11, 12
      // and 13 and at most two allowed, [11, 13] passes, [11, 11] and [11, 99] fail here, and [11,
      // 12, 13] fails on the count below.
      if (
        !Array.isArray(response) ||
        response.some((each) => !ids.includes(each)) ||
        new Set(response).size !== response.length
      )
        throw bad('Choose among the options of this poll.');
      // The count needs the duplicate check above, or [11, 11] would pass as two choices. A
      // minimum of 0 allows an empty list, and without details exactly one choice is expected.
      if (response.length < min || response.length > max)
        throw bad(min === max ? `Choose ${min}.` : `Choose from ${min} to ${max}.`);
      return response;
    }
  }
}
