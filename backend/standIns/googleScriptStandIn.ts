import type { FastifyInstance } from 'fastify';

// A local stand-in of Google Identity Services' client script, for builds that
// cannot reach Google. It offers the two calls the sign-in screens make,
// `google.accounts.id.initialize({ client_id, callback })` and
// `google.accounts.id.renderButton(element, options)`. The rendered button asks
// for nothing: a press hands the callback `{ credential }` for a stand-in identity,
// "stand-in." + base64url JSON { sub, email, name }, the form googleStandIn.ts reads.
//
// Choosing the identity: the button carries `data-stand-in-email` (and optionally
// `data-stand-in-name`); a browser test sets these attributes on the rendered
// button before pressing it. The subject is derived from the e-mail, so the same
// address is the same Google account on every press.
const SCRIPT = String.raw`(function () {
  var DEFAULT_EMAIL = 'new.google.user@pelvar.test';
  var TEXTS = {
    en: { signup_with: 'Sign up with Google', continue_with: 'Continue with Google', signin_with: 'Sign in with Google', signin: 'Sign in' },
    fr: { signup_with: "S'inscrire avec Google", continue_with: 'Continuer avec Google', signin_with: 'Se connecter avec Google', signin: 'Se connecter' }
  };
  var state = { clientId: '', callback: null };

  function base64url(text) {
    var bytes = new TextEncoder().encode(text);
    var binary = '';
    for (var i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  }

  function credentialFor(email, name) {
    var local = email.split('@')[0];
    var claims = { sub: 'stand-in-' + email.toLowerCase(), email: email, name: name || local };
    return 'stand-in.' + base64url(JSON.stringify(claims));
  }

  function renderButton(element, options) {
    options = options || {};
    var language = String(options.locale || 'en').slice(0, 2) === 'fr' ? 'fr' : 'en';
    var label = TEXTS[language][options.text] || TEXTS[language].signin_with;
    var button = document.createElement('button');
    button.type = 'button';
    button.setAttribute('data-stand-in-email', DEFAULT_EMAIL);
    button.setAttribute('aria-label', label);
    button.style.cssText = [
      'display:flex', 'align-items:center', 'justify-content:center', 'gap:10px',
      'height:44px', 'padding:0 16px', 'border:1px solid #dadce0', 'border-radius:' + (options.shape === 'pill' ? '22px' : '4px'),
      'background:#fff', 'color:#1f1f1f', 'font:500 14px/1 Roboto, Arial, sans-serif', 'cursor:pointer',
      'width:' + (options.width ? Number(options.width) + 'px' : 'auto'), 'max-width:100%'
    ].join(';');
    button.innerHTML = '<svg width="18" height="18" viewBox="0 0 48 48" aria-hidden="true">' +
      '<path fill="#EA4335" d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"/>' +
      '<path fill="#4285F4" d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"/>' +
      '<path fill="#FBBC05" d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"/>' +
      '<path fill="#34A853" d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"/>' +
      '</svg>';
    var span = document.createElement('span');
    span.textContent = label;
    button.appendChild(span);
    button.addEventListener('click', function () {
      if (typeof state.callback !== 'function') return;
      var email = button.getAttribute('data-stand-in-email') || DEFAULT_EMAIL;
      var name = button.getAttribute('data-stand-in-name') || '';
      state.callback({ credential: credentialFor(email, name), select_by: 'btn', clientId: state.clientId });
    });
    element.appendChild(button);
  }

  window.google = window.google || {};
  window.google.accounts = window.google.accounts || {};
  window.google.accounts.id = {
    initialize: function (options) {
      state.clientId = String((options && options.client_id) || '');
      state.callback = options && options.callback;
    },
    renderButton: renderButton,
    prompt: function () {},
    disableAutoSelect: function () {},
    cancel: function () {}
  };
})();
`;

/** Serves the stand-in script at the address the stand-in build is given for Google's script. */
export function registerGoogleScriptStandIn(app: FastifyInstance): void {
  app.get('/stand-in/google/gsi-client.js', async (_request, reply) =>
    reply.header('Content-Type', 'text/javascript; charset=utf-8').header('Cache-Control', 'no-cache').send(SCRIPT),
  );
}
