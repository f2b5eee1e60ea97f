import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { FONT_SIZE } from '../components/fontSize';
import {
  BellIcon,
  BoxIcon,
  CommentIcon,
  CurrencyIcon,
  LanguageIcon,
  MailIcon,
} from '../components/icons';
import { palette } from '../components/palette';
import { MIN_TARGET } from '../components/touchTarget';
import { type MessageKey, useLocalization } from '../localization';
import { linkProps } from '../platform/linking';
import { useMixpanel } from './analytics';
import { CountryPicker } from './screen/CountryPicker';
import { CurrencyPicker } from './screen/CurrencyPicker';
import { getConfiguredLink } from './screen/getConfiguredLink';
import { HelpRow } from './screen/HelpRow';
import { LanguagePicker } from './screen/LanguagePicker';
import { SettingsCard } from './screen/SettingsCard';
import { SettingsRow } from './screen/SettingsRow';
import { useAppSettingsContext } from './store';

const ICON = { width: 20, height: 16, fill: palette.primary } as const;

// The browser's switch takes the "on" thumb colour from a prop of its own; phones ignore it.
const WEB_SWITCH_COLORS: object = { activeThumbColor: palette.white };

function isSwitchItself(target: unknown): boolean {
  const element = target as { getAttribute?: (name: string) => string | null } | null;
  return element?.getAttribute?.('role') === 'switch';
}

const LINKS: ReadonlyArray<{ label: MessageKey; configKey: string }> = [
  { label: 'settings.privacy', configKey: 'PRIVACY_URL' },
  { label: 'settings.termOfUse', configKey: 'AGREEMENT_URL' },
];

export function SettingsScreen() {
  const { t } = useLocalization();
  const mixpanel = useMixpanel();
  const isSendNotification = useAppSettingsContext((state) => state.isSendNotification);
  const changeNotification = useAppSettingsContext((state) => state.changeNotification);
  // The store settles the outcome (the permission may be refused), so the switch asks for the
  // opposite of what the store holds rather than for its own new position.
  const toggleNotification = () => void changeNotification(!isSendNotification);
  const remoteConfig = useAppSettingsContext((state) => state.remoteConfig);

  // Once per creation of the screen, with the client of that moment; later clients see nothing.
  useEffect(() => {
    mixpanel?.track('SettingsScreen:Open');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView testID="settings" style={styles.screen} contentContainerStyle={styles.content}>
      <SettingsCard title={t('settings.base.title')}>
        <SettingsRow
          icon={<LanguageIcon {...ICON} />}
          label={t('settings.language')}
          control={<LanguagePicker />}
        />
        <SettingsRow
          icon={<CurrencyIcon {...ICON} />}
          label={t('settings.currency')}
          control={<CurrencyPicker />}
        />
        <SettingsRow
          icon={<BoxIcon {...ICON} />}
          label={t('settings.country')}
          control={<CountryPicker />}
        />
        <SettingsRow
          isLast
          icon={<BellIcon {...ICON} />}
          label={t('settings.notifications')}
          control={
            // The switch is drawn 40 by 20; the 48 square around it takes the press as well.
            <Pressable
              // Only the switch inside is a stop; this frame just widens where a press lands.
              accessible={false}
              focusable={false}
              tabIndex={-1}
              onPress={(event) => {
                // A press on the switch itself reaches the frame too in a browser; it has
                // already been handled by the switch.
                if (!isSwitchItself(event.target)) toggleNotification();
              }}
              style={styles.switchTarget}
            >
              <Switch
                accessibilityLabel={t('settings.notifications')}
                value={isSendNotification}
                onValueChange={toggleNotification}
                // The off track is the control's outline, so it holds 3:1 against the card.
                trackColor={{ false: palette.controlBorder, true: palette.primary }}
                thumbColor={palette.white}
                {...WEB_SWITCH_COLORS}
              />
            </Pressable>
          }
        />
      </SettingsCard>

      <SettingsCard title={t('settings.help.title')}>
        <HelpRow
          icon={<CommentIcon {...ICON} />}
          label={t('settings.feedback')}
          url={getConfiguredLink(remoteConfig, 'FEEDBACK_URL')}
        />
        <HelpRow
          isLast
          icon={<MailIcon {...ICON} />}
          label={t('settings.support')}
          url={getConfiguredLink(remoteConfig, 'REVIEW_URL')}
        />
      </SettingsCard>

      <View style={styles.links}>
        {LINKS.map(({ label, configKey }) => (
          <Pressable
            key={configKey}
            accessibilityRole="link"
            accessibilityLabel={t(label)}
            {...linkProps(getConfiguredLink(remoteConfig, configKey))}
            style={({ pressed }) => [styles.linkTarget, pressed && styles.pressed]}
          >
            <Text style={styles.link}>{t(label)}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, gap: 16 },
  links: { alignItems: 'center', paddingVertical: 4 },
  linkTarget: { minHeight: MIN_TARGET, justifyContent: 'center', paddingHorizontal: 12 },
  link: { fontSize: FONT_SIZE.minor, fontWeight: '600', color: palette.primary },
  pressed: { opacity: 0.6 },
  switchTarget: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
