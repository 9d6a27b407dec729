/*
 * Answers read requests for the knowledge hub from ctx.db.contentItems: the whole list, one item
 * by its id, or the items of one category. No route here changes the list.
 */
import type { RouteRegistrar } from '../context';
import { notFound } from '../errors';
import { Id, NoParams, Text, Type } from '../schemas';

const ContentPath = Type.Object({ contentId: Id() });
// A category by its name ("Side Effects") or its code ("SIDE_EFFECTS").
const CategoryPath = Type.Object({ category: Text(128) });

type ContentItem = Record<string, any>;

export const knowledgeHubRoutes: RouteRegistrar = (app, ctx) => {
  app.get(
    '/v1/knowledge-hub',
    { schema: { querystring: NoParams } },
    async () => ctx.db.contentItems,
  );

  app.get<{ Params: { contentId: string } }>(
    '/v1/knowledge-hub/content/:contentId',
    { schema: { params: ContentPath } },
    async (request) => {
      const item = (ctx.db.contentItems as ContentItem[]).find(
        (entry) => entry.id === request.params.contentId,
      );
      if (!item) throw notFound('Content');
      return item;
    },
  );

  app.get<{ Params: { category: string } }>(
    '/v1/knowledge-hub/category/:category',
    { schema: { params: CategoryPath } },
    async (request) => {
      // Upper-cases the text and turns each run of spaces or hyphens into one underscore: "Side
      // Effects" and "side-effects" both become "SIDE_EFFECTS".
      const wanted = request.params.category.toUpperCase().replace(/[\s-]+/g, '_');
      // An exact match on the code; an unknown category gives an empty list, unlike an unknown
      // content id, which fails as not found.
      return (ctx.db.contentItems as ContentItem[]).filter((entry) => entry.category === wanted);
    },
  );
};
