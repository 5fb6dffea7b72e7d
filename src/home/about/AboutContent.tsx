/*
 * Lays out the about page as one column of texts, gaps and two buttons. The app settings supply
 * the title and the versions, the activity supplies the author, the about text and both addresses.
 * One colour from the theme serves all the texts and the button's border. The developer button
 * opens its address outside the page's own navigation, while the terms link pushes a new page on
 * the navigator.
 */
import { openExternalUrl } from '../../common/openExternalUrl';
import type { AboutActivityConfig } from '../../config/model';
import { useAppSettings, useNavigator } from '../../shell/appContext';
import { frameTheme } from '../../shell/frame/ActivityFrame';
import { cssColor } from '../../shell/theme/colors';
import { textFontCss } from '../../shell/theme/themeCss';
import { buildTextTheme } from '../../shell/theme/textTheme';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';

/** Version, title, author, the developer's page, the about text and the terms link, spread over the page's height. */
export function AboutContent({ activity }: { activity: AboutActivityConfig }) {
  const settings = useAppSettings();
  const navigator = useNavigator();
  // Worked out from the activity as well as the app theme, by the frame module's own helper, so
  // the text colour has the same source as the frame around it.
  const theme = frameTheme(activity, settings.appTheme);
  const c = theme.colorScheme.onBackground;
  // The same colour in two forms: the text theme is built from the number, the inline styles need
  // the CSS string.
  const ink = cssColor(c);
  const textTheme = buildTextTheme(theme.textTheme, c, c);

  const openDeveloperPage = () => void openExternalUrl(activity.developerPageUrl);
  // The pushed screen makes its own copy of the activity with a back button, so this page's app
  // bar stays as it is.
  const openPrivacyPolicy = () => navigator.pushPage(<PrivacyPolicyScreen url={activity.privacyPolicyUrl} activity={activity} />);

  // The fixed gaps keep their height, and the growing spacers share what is left in the ratio 1 :
  // 3 : 1. With 500 px to spare, 100 go above the developer button and 300 + 100 between the about
  // text and the terms link.
  return (
    <div className="about-content">
      <div className="about-gap" style={{ height: 32 }} />
      <p className="about-version" style={textFontCss(textTheme.overline, ink)}>
        {`VERSION ${settings.builderVersion} / ${settings.appVersion}`}
      </p>
      <div className="about-gap" style={{ height: 24 }} />
      <h1 className="about-title" style={textFontCss(textTheme.headline5, ink)}>
        {settings.appTitle}
      </h1>
      <div className="about-gap" style={{ height: 4 }} />
      <p className="about-author" style={textFontCss(textTheme.subtitle1, ink)}>
        {activity.authorName}
      </p>
      <div className="about-flex" style={{ flexGrow: 1 }} />
      <div className="about-gap" style={{ height: 8 }} />
      <button
        type="button"
        className="about-developer-button"
        style={{ ...textFontCss(textTheme.button, ink), borderColor: ink }}
        onClick={openDeveloperPage}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </button>
      <div className="about-gap" style={{ height: 16 }} />
      <p className="about-text" style={textFontCss(textTheme.bodyText2, ink)}>
        {activity.aboutText}
      </p>
      <div className="about-gap" style={{ height: 32 }} />
      <div className="about-flex" style={{ flexGrow: 3 }} />
      <div className="about-flex" style={{ flexGrow: 1 }} />
      <div className="about-gap" style={{ height: 8 }} />
      <button type="button" className="about-terms-link" style={textFontCss(textTheme.bodyText1, ink)} onClick={openPrivacyPolicy}>
        Terms &amp; Conditions
      </button>
      <div className="about-gap" style={{ height: 20 }} />
      <div className="about-gap" style={{ height: 10 }} />
    </div>
  );
}
