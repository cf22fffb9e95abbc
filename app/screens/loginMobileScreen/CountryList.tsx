/*
 * Shows a searchable country panel over the sign-in screen and reports what was pressed. The
 * record's countries are turned into named entries once; the query then filters those entries, and
 * the result feeds the list. The panel keeps no choice of its own: the parent decides whether a
 * country is accepted and removes the panel by no longer rendering it, so there is a slide in but
 * none out.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Header, ListEmpty, ListInput, ListItem, ListSeparator } from '@/components';
import { focus } from '@/platform/focus';
import { layoutDirection } from '@/platform/layoutDirection';
import { colors, strings, type Country } from '@/resources';
import { resources } from '@/resources/record';
import { languageCode } from '@/resources/strings';
import { countryUtils, type CountryEntry } from '@/utils/countryUtils';
import { styles } from './styles';

const SLIDE_MS = 300;
// A row reads in the layout's direction whatever the script of its name: the flag stays at
// the start and a Latin name in Arabic sits at the right like the others.
const DIRECTION_MARK = layoutDirection.isRTL ? '\u200F' : '\u200E';

interface CountryListProps {
  /**
   * Called on a row press without closing the panel, so the parent can refuse a country and leave
   * the list open.
   */
  onChoose(country: Country): void;
  onClose(): void;
}

/** Every country by its name in the app's language, with a search; slides up when shown. */
export function CountryList({ onChoose, onClose }: CountryListProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Created once per mount, one window height down, so the panel starts out of sight; a later
  // height change doesn't move it.
  const [offset] = useState(() => new Animated.Value(height));
  const [query, setQuery] = useState('');
  const panel = useRef<View>(null);
  focus.useFocusInto(panel);
  // Needs no dependencies, as the countries and the language are module constants; typing reruns
  // the search below but not this step.
  const entries = useMemo(() => countryUtils.countryEntries(resources.countries, languageCode), []);
  const found = useMemo(() => countryUtils.searchCountries(entries, query), [entries, query]);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [offset]);

  const search = strings('mobileLoginScreen.countryModal.search');
  const title = strings('mobileLoginScreen.countryModal.title');
  return (
    <Animated.View
      ref={panel}
      role="dialog"
      aria-modal
      aria-label={title}
      style={[styles.countryList, { transform: [{ translateY: offset }] }]}
    >
      <Header title={title} leftButtons={[{ name: 'close', callback: onClose }]} />
      <ListInput
        testID="loginMobile.countrySearch"
        borderBottom
        value={query}
        onChangeText={setQuery}
        placeholder={search}
        placeholderTextColor={colors.placeholder}
        aria-label={search}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
      />
      <FlatList
        data={found}
        keyExtractor={(entry: CountryEntry) => entry.country.detail.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <ListItem
            title={`${DIRECTION_MARK}${item.country.flags.emoji.emoji}  ${item.name}`}
            subtitle={`+${item.country.phones.code}`}
            onPress={() => onChoose(item.country)}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<ListEmpty text={strings('mobileLoginScreen.countryModal.noMatch')} />}
        ListFooterComponent={<View style={{ height: insets.bottom }} />}
      />
    </Animated.View>
  );
}

/**
 * Kept outside the component so that its identity is stable and the list doesn't remount its
 * separators on a render.
 */
const Separator = () => <ListSeparator left={16} />;
