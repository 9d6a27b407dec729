import type { RouteRegistrar } from '../context';
import { notFound } from '../errors';

type ContentItem = Record<string, any>;

export const knowledgeHubRoutes: RouteRegistrar = (app, ctx) => {
  app.get('/v1/knowledge-hub', async () => ctx.db.contentItems);

  app.get<{ Params: { contentId: string } }>(
    '/v1/knowledge-hub/content/:contentId',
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
    async (request) => {
      const wanted = request.params.category.toUpperCase().replace(/[\s-]+/g, '_');
      return (ctx.db.contentItems as ContentItem[]).filter((entry) => entry.category === wanted);
    },
  );
};
