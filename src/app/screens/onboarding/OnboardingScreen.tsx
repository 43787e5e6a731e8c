/*
 * Shows the introduction as a pager of four coloured pages, each built from one entry of a fixed
 * table. On render the entry's keys are translated, its picture is wrapped in a sized box and its
 * colour is laid over a shared decoration. Skipping and finishing end in the same function, which
 * stores that the introduction was seen and replaces it with sign-in.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { LoginRoute } from '@/app/routes/routes';
import { fonts } from '@/app/style/style';
import { Application } from '@/core/application';
import type { TranslationKey } from '@/core/lang/i18n';
import { StoredKey, userManager } from '@/core/managers/userManager';
import { ScreenUtil } from '@/core/utils/screenUtil';
import { asset } from '@/core/view/assets';
import { IntroductionScreen } from '@/core/view/introPager/IntroductionScreen';
import { PageDecoration, type PageViewModel } from '@/core/view/introPager/introPagerModel';

const t = Application.translate;

/** The introduction's pages, in order. */
export const onboardingPages: readonly {
  /**
   * Title and body are translation keys, resolved on render. The picture is a bare file name:
   * 'onboarding1image' becomes assets/images/onboarding/onboarding1image.svg, so an entry needs a
   * file of that name.
   */
  title: TranslationKey;
  body: TranslationKey;
  picture: string;
  colour: string;
}[] = [
  {
    title: 'Manageyourprofile',
    body: 'onboarding1',
    picture: 'onboarding1image',
    colour: '#013F73',
  },
  { title: 'EasyPayment', body: 'onboarding2', picture: 'onboarding2image', colour: '#B38E57' },
  {
    title: 'ManageYourProperties',
    body: 'onboarding3',
    picture: 'onboarding3image',
    colour: '#824894',
  },
  { title: 'WeAreheretoHelp', body: 'onboarding4', picture: 'onboarding4image', colour: '#90B631' },
];

/**
 * The text is white because it stands on the page's own colour; a light colour in the table would
 * make it unreadable. Sizes in rem follow the root font size: 2.125rem is 34px at a root of 16px.
 */
const titleStyle: CSSProperties = {
  fontFamily: fonts.rirov,
  fontSize: '2.125rem',
  fontWeight: 400,
  lineHeight: 1.2,
  color: '#FFFFFF',
};
const bodyStyle: CSSProperties = {
  fontFamily: fonts.openSans,
  fontSize: '1rem',
  lineHeight: 1.5,
  color: '#FFFFFF',
};
const skipStyle: CSSProperties = {
  fontFamily: fonts.rirov,
  fontSize: '1.25rem',
  fontWeight: 500,
  color: '#FFFFFF',
};

/**
 * Shared by the four pages; each one passes its own colour to copyWith, so layout changes belong
 * here and colours in the table.
 */
const baseDecoration = PageDecoration.create({
  pageColor: '#FFFFFF',
  titleTextStyle: titleStyle,
  bodyTextStyle: bodyStyle,
  imagePadding: { top: 0, right: 0, bottom: 0, left: 0 },
  bodyPadding: { left: 16, top: 0, right: 16, bottom: 16 },
});

function Picture({ name }: { name: string }) {
  // One value serves as width and height, so the box is square. The 100% limits shrink it where
  // the page is smaller, and 'contain' then keeps the drawing's proportions.
  const side = ScreenUtil.sv(300, 500);
  return (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}
    >
      <img
        src={asset(`assets/images/onboarding/${name}.svg`)}
        alt=""
        data-testid="onboarding-picture"
        style={{
          width: side,
          height: side,
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
        }}
      />
    </div>
  );
}

/** Seen once per installation: skipping and finishing both remember it and open sign-in. */
function done(): void {
  // Neither call is awaited, so sign-in opens without waiting for the flag to be stored.
  userManager().setBool(StoredKey.isTutShown, true);
  void Application.replace(LoginRoute());
}

/** The four introduction pages shown before the first sign-in. */
export function OnboardingScreen() {
  // Built anew on each render, so the texts are in the language that is current at that time.
  const pages: PageViewModel[] = onboardingPages.map((p) => ({
    title: t(p.title),
    body: t(p.body),
    image: <Picture name={p.picture} />,
    decoration: PageDecoration.copyWith(baseDecoration, p.colour),
  }));
  // The content's own vertical scrolling is off, which leaves the pager as the part that moves.
  return (
    <IonContent fullscreen scrollY={false} data-testid="onboarding-screen">
      <IntroductionScreen
        pages={pages}
        onDone={done}
        onSkip={done}
        skip={<span style={skipStyle}>{t('Skip')}</span>}
      />
    </IonContent>
  );
}
