import { useEffect, useState } from 'react';
import { Animated, FlatList, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Header, ListItem, ListSeparator } from '@/components';
import { resources, strings, type Country } from '@/resources';
import { styles } from './styles';

const SLIDE_MS = 300;
const countryCodes = Object.keys(resources.countries);

interface CountryListProps {
  onChoose(country: Country): void;
  onClose(): void;
}

/** Every country of the list, in its order; slides up over the screen when shown. */
export function CountryList({ onChoose, onClose }: CountryListProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [offset]);

  return (
    <Animated.View style={[styles.countryList, { transform: [{ translateY: offset }] }]}>
      <Header
        title={strings('mobileLoginScreen.countryModal.title')}
        leftButtons={[{ name: 'close', callback: onClose }]}
      />
      <FlatList
        data={countryCodes}
        keyExtractor={(code) => code}
        renderItem={({ item }) => {
          const country = resources.countries[item];
          return (
            <ListItem
              title={`${country.flags.emoji.emoji}  ${country.names.local}`}
              subtitle={`+${country.phones.code}`}
              onPress={() => onChoose(country)}
            />
          );
        }}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<View style={{ height: insets.bottom }} />}
      />
    </Animated.View>
  );
}

const Separator = () => <ListSeparator left={16} />;
