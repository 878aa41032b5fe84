import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Stand-ins for the outside hosts that the app's frames, images and scripts reach (Google maps, the
// social networks' embeds, the social widgets script, the organiser's iframe page). The demo's and
// the tests' settings point there, so every screen runs offline.

const PAGE = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:0;padding:16px;background:#f5f5f5;color:#222}</style></head>` +
  `<body>${body}</body></html>`;

/** The widgets script's two calls, each drawing a plain box in place of the real widget. */
const TWITTER_WIDGETS = `(function () {
  function text(element, value, kind) {
    var box = document.createElement('div');
    box.className = 'vq-stub-twitter-' + kind;
    box.textContent = value;
    element.appendChild(box);
    return Promise.resolve(box);
  }
  window.twttr = {
    widgets: {
      createTimeline: function (source, element) {
        return text(element, 'Timeline of @' + String(source.screenName).replace(/^@/, ''), 'timeline');
      },
      createHashtagButton: function (hashtag, element, options) {
        return text(element, 'Tweet #' + String(options.hashtags).split(',').join(' #'), 'hashtags');
      },
    },
  };
})();
`;

/** A small square code picture. */
const SNAPCODE = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" rx="24" fill="#fffc00"/><rect x="40" y="40" width="80" height="80" fill="#000"/></svg>`;

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The stand-in of the LinkedIn web SDK (see the file), for the profile import. */
const LINKEDIN_SDK = readFileSync(fileURLToPath(new URL('./linkedin-sdk-stub.js', import.meta.url)), 'utf8');

export async function registerStubs(server: FastifyInstance): Promise<void> {
  server.get('/stubs/linkedin/in.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(LINKEDIN_SDK),
  );
  server.get('/stubs/twitter/widgets.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(TWITTER_WIDGETS),
  );
  server.get('/stubs/snapchat/web/deeplink/snapcode', async (_request, reply) =>
    reply.type('image/svg+xml').send(SNAPCODE),
  );
  server.get('/stubs/facebook/plugins/page.php', async (request, reply) => {
    const href = String((request.query as Record<string, unknown>)['href'] ?? '');
    return reply
      .type('text/html; charset=utf-8')
      .send(PAGE('Facebook page', `<p>Page plugin of ${escape(href)}</p>`));
  });
  const player = async (request: FastifyRequest, reply: FastifyReply) => {
    const list = String((request.query as Record<string, unknown>)['list'] ?? '');
    return reply
      .type('text/html; charset=utf-8')
      .send(PAGE('YouTube player', `<p>Uploads of ${escape(list)}</p>`));
  };
  // A wildcard route does not match an empty rest of the path.
  server.get('/stubs/youtube/embed/', player);
  server.get('/stubs/youtube/embed/*', player);
  server.get('/stubs/google/maps/*', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PAGE('Google map', '<p>Google map of the venue</p>')),
  );
  server.get('/stubs/stream/*', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PAGE('Live stream', '<p>The live stream plays here.</p>')),
  );
}
