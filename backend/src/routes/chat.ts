import { randomUUID } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { AppContext, RouteRegistrar } from '../context';
import { currentUser, uidOf } from '../context';
import { entryOf } from '../db';
import { forbidden, notFound } from '../errors';
import { LIMITS } from '../limits';
import { Body, FilledText, Id, NoParams, Text, Type, type Static } from '../schemas';
import type { StoredChat } from '../seed/chat';

// An empty or unknown chat id is answered as a chat that does not exist.
const ChatId = () => Text(LIMITS.id);

const Message = Body({
  text: FilledText(LIMITS.chatText, {
    errorCode: { maxLength: 'MESSAGE_TOO_LONG', default: 'NO_TEXT_PROVIDED' },
    label: 'A message',
  }),
  chatId: Type.Optional(ChatId()),
});

const SeenStatus = Body({
  chatId: Type.Optional(ChatId()),
  messageIds: Type.Optional(Type.Array(Id(), { maxItems: LIMITS.seenMessageIds })),
});

const ChatPath = Type.Object({ chatId: Id() });

const newestFirst = (chat: StoredChat) => [...chat.messages].reverse();

const isPatient = (user: Record<string, any>) =>
  !Array.isArray(user.roles) || user.roles.includes('PATIENT');

function ownChat(ctx: AppContext, request: FastifyRequest, chatId: unknown): StoredChat {
  const chat = entryOf<StoredChat>(ctx.db.chats, chatId);
  if (!chat) throw notFound('Chat');
  const user = currentUser(ctx, request);
  // Staff reach every chat of the clinic; a patient only her own.
  if (isPatient(user) && chat.patientId !== uidOf(request)) throw forbidden();
  return chat;
}

export const chatRoutes: RouteRegistrar = (app, ctx) => {
  app.get(
    '/v1/chat-messages/patient-default',
    { schema: { querystring: NoParams } },
    async (request) => {
      const user = currentUser(ctx, request);
      const chat = entryOf<StoredChat>(ctx.db.chats, user.patientBaseData?.chatId);
      if (!chat || chat.patientId !== user.id) return [];
      return newestFirst(chat);
    },
  );

  app.get<{ Params: { chatId: string } }>(
    '/v1/chat-messages/by-chat-id/:chatId',
    { schema: { params: ChatPath, querystring: NoParams } },
    async (request) => {
      const chat = ownChat(ctx, request, request.params.chatId);
      return { id: chat.id, patientId: chat.patientId, messages: newestFirst(chat) };
    },
  );

  app.get(
    '/v1/chat-messages/staff-default',
    { schema: { querystring: NoParams } },
    async (request) => {
      const user = currentUser(ctx, request);
      return Object.values(ctx.db.chats as Record<string, StoredChat>)
        .filter((chat) => !isPatient(user) || chat.patientId === user.id)
        .map((chat) => ({ id: chat.id, patientId: chat.patientId, messages: newestFirst(chat) }));
    },
  );

  app.post<{ Body: Static<typeof Message> }>(
    '/v1/chat/message',
    { schema: { body: Message } },
    async (request) => {
      const { text, chatId } = request.body;
      const chat = ownChat(ctx, request, chatId);
      const user = currentUser(ctx, request);
      const stored = {
        id: `msg-${randomUUID()}`,
        chatId: chat.id,
        text,
        createdAt: new Date().toISOString(),
        seen: false,
        senderDisplayProfile: {
          id: user.id,
          firstName: user.firstName ?? '',
          lastName: user.lastName ?? '',
          email: user.email ?? '',
          isPatient: isPatient(user),
          tmpSignedImageUrl: user.tmpSignedImageUrl ?? '',
        },
      };
      chat.messages.push(stored);
      return stored;
    },
  );

  app.put<{ Body: Static<typeof SeenStatus> }>(
    '/v1/notification/update-chat-message-seen-status',
    { schema: { body: SeenStatus } },
    async (request) => {
      const chat = ownChat(ctx, request, request.body.chatId);
      const only = request.body.messageIds ?? null;
      for (const message of chat.messages) {
        const fromOthers = message.senderDisplayProfile.id !== uidOf(request);
        if (fromOthers && (!only || only.includes(message.id))) message.seen = true;
      }
      return newestFirst(chat);
    },
  );
};
