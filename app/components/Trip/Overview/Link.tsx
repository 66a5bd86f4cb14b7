import { useTheme } from '@react-navigation/native';
import { Fragment, useEffect } from 'react';
import { Linking, Pressable, View } from 'react-native';

import { WINDOW_WIDTH } from '../../../constants';
import { fetchLinkPreview } from '../../../data/linkPreview';
import { useForm } from '../../../hooks/useForm';
import { useWebBrowser } from '../../../hooks/useWebBrowser';
import { findLinks } from '../../../utils/findLinks';
import { reportError } from '../../../utils/errorReporting';
import { Card } from '../../Card';
import { Image } from '../../Image';
import { Stack } from '../../Stack';
import { Text, type TextProps } from '../../Text';

const WIDTH = WINDOW_WIDTH - 72;

/** Whether a link's address belongs to another app (mail, phone) rather than the browser. */
export const opensOutside = (url: string): boolean =>
  url.includes('mailto:') || url.includes('tel:');

export type LinkProps = {
  /** the link as the text shows it */
  text: string;
  /** its address: "mailto:…", "tel:…" or a web address with its scheme */
  url: string;
};

/**
 * One link of a note, titled by its page: it asks for the preview when first shown and when
 * its text changes, and keeps what it had when the request fails.
 */
export function Link({ text, url }: LinkProps) {
  const theme = useTheme();
  const { open } = useWebBrowser();
  const { state, onChange } = useForm<{ title: string; icon: string | null }>({
    title: '',
    icon: null,
  });

  useEffect(() => {
    let current = true;
    void fetchLinkPreview(url).then((preview) => {
      if (!current || !preview) return;
      onChange('title', preview.title || text);
      onChange('icon', preview.icon || null);
    });
    return () => {
      current = false;
    };
  }, [text, url, onChange]);

  // the link's own text until a title arrives, so a failed preview leaves no blank chip
  const shown = state.title || text;

  const press = () => {
    if (opensOutside(url)) Linking.openURL(url).catch(reportError);
    else void open(url);
  };

  return (
    <View style={{ width: WIDTH, paddingVertical: 4 }}>
      <View
        style={{
          alignSelf: 'flex-start',
          maxWidth: WIDTH,
          borderRadius: 5,
          borderWidth: 1,
          borderColor: theme.dark ? theme.colors.border : '#E2DCD4',
          backgroundColor: theme.colors.card,
        }}
      >
        <Card>
          <Pressable
            testID={`link.${url}`}
            accessibilityRole="link"
            accessibilityLabel={shown}
            onPress={press}
            style={{ padding: 6 }}
          >
            <Stack direction="horizontal" space="sm" alignItems="center">
              {state.icon ? (
                <View style={{ width: 16, height: 16 }}>
                  <Image testID={`link.${url}.icon`} source={{ uri: state.icon }} />
                </View>
              ) : null}
              <Text testID={`link.${url}.title`} color="MID" weight="medium" numberOfLines={1}>
                {shown}
              </Text>
            </Stack>
          </Pressable>
        </Card>
      </View>
    </View>
  );
}

/** Text with each web address, e-mail address and phone number in it drawn as a `Link`. */
export function LinkedText({ text, ...props }: Omit<TextProps, 'children'> & { text: string }) {
  return (
    <Text {...props}>
      {findLinks(text).map((part, index) =>
        part.kind === 'text' ? (
          <Fragment key={`${index}:${part.text}`}>{part.text}</Fragment>
        ) : (
          // a changed link is a new chip, which asks for its own title
          <Link key={`${index}:${part.url}`} text={part.text} url={part.url} />
        ),
      )}
    </Text>
  );
}
