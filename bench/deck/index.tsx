// The deck benchmark's page: one deck, chosen by the query (`?variant=zolva|deckSwiper|swiperList
// &cards=3|100`), drawing the same plain card in each library, reporting every throw to the harness.
import { useCallback, useMemo, useState } from 'react';
import { AppRegistry, Image, StyleSheet, Text, View } from 'react-native';
import DeckSwiper from 'react-native-deck-swiper';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Swiper as SwiperList } from 'rn-swiper-list';
import { Card, CardStack } from '@/components/swipeDeck';

type Direction = 'left' | 'right';

/**
 * One throw as the harness receives it: `index` is the place in the order of play, not the
 * library's child position, `at` is in milliseconds from `performance.now()`, and `round` counts
 * fresh decks from 0.
 */
interface BenchReport {
  index: number;
  direction: Direction;
  at: number;
  round: number;
}

declare global {
  interface Window {
    __bench?: { reports: BenchReport[] };
  }
}

// Sized like the Discover card on a 390 × 844 phone: the deck between header and tab bar, less
// its 16-point margin.
const CARD_WIDTH = 358;
/**
 * 844 less two deck margins of 60 and two paddings of 16 leaves 692, as 390 less two paddings
 * leaves 358. Change these numbers together, or the decks no longer draw cards of equal size.
 */
const CARD_HEIGHT = 692;
const DECK_MARGIN = 60;
const PADDING = 16;

/**
 * Encoding is needed because a bare `#`, as in the colours and `url(#g)`, would start a URL
 * fragment and cut the picture short.
 */
const PHOTO =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="358" height="560">' +
      '<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#f6a"/>' +
      '<stop offset="1" stop-color="#46c"/></linearGradient></defs>' +
      '<rect width="358" height="560" fill="url(#g)"/><circle cx="179" cy="230" r="90" fill="#fff8"/></svg>',
  );

const query = new URLSearchParams(window.location.search);
const variant = query.get('variant') ?? 'zolva';
/**
 * Without `cards` the deck has 100 cards; `cards=0` is raised to 1, so there is still a last card
 * to end the round.
 */
const count = Math.max(1, Number(query.get('cards') ?? 100));

/** The card every deck draws, by its place in the order of play. */
function BenchCard({ index }: { index: number }) {
  return (
    <View testID={`benchCard-${index}`} style={styles.card}>
      <Image source={{ uri: PHOTO }} style={styles.photo} />
      <Text style={styles.name}>Member {index + 1}</Text>
    </View>
  );
}

/** Hands a throw to the harness; the last card of a deck starts a fresh one. */
function useReport(round: number, nextRound: () => void) {
  // `round` is a dependency so that each report carries the number of the deck it was thrown from.
  // With 3 cards, index 2 is recorded under the current round and then starts the next.
  return useCallback(
    (index: number, direction: Direction) => {
      window.__bench?.reports.push({ index, direction, at: performance.now(), round });
      if (index === count - 1) nextRound();
    },
    [round, nextRound],
  );
}

interface DeckProps {
  report: (index: number, direction: Direction) => void;
}

function ZolvaDeck({ report }: DeckProps) {
  // The deck plays its last child first: child `count - 1 - index` is played `index`th.
  const cards = useMemo(
    () =>
      Array.from({ length: count }, (_, child) => (
        <Card key={child} color="#fff" radius={16} elevation={5}>
          <BenchCard index={count - 1 - child} />
        </Card>
      )),
    [],
  );
  // CardStack names the child thrown, so the handlers turn it back into the order of play: of 100
  // cards, child 99 goes first and is reported as 0.
  return (
    <View style={styles.zolva}>
      <CardStack
        padding={PADDING}
        onLike={(child) => report(count - 1 - child, 'right')}
        onDislike={(child) => report(count - 1 - child, 'left')}
      >
        {cards}
      </CardStack>
    </View>
  );
}

/**
 * Each value equals its own position, so `renderCard` can take the item it is given as the card's
 * index.
 */
const data = Array.from({ length: count }, (_, index) => index);

function DeckSwiperDeck({ report }: DeckProps) {
  return (
    <DeckSwiper
      cards={data}
      renderCard={(index: number) => <BenchCard index={index} />}
      onSwipedLeft={(index) => report(index, 'left')}
      onSwipedRight={(index) => report(index, 'right')}
      backgroundColor="transparent"
      cardHorizontalMargin={PADDING}
      cardVerticalMargin={DECK_MARGIN + PADDING}
      cardStyle={styles.peerCard}
    />
  );
}

/**
 * Up and down swipes are switched off because a report knows only left and right.
 */
function SwiperListDeck({ report }: DeckProps) {
  return (
    <View style={styles.centred}>
      <SwiperList
        data={data}
        renderCard={(index: number) => <BenchCard index={index} />}
        cardStyle={styles.peerCard}
        onSwipeLeft={(index) => report(index, 'left')}
        onSwipeRight={(index) => report(index, 'right')}
        disableTopSwipe
        disableBottomSwipe
      />
    </View>
  );
}

const DECKS: Record<string, (props: DeckProps) => React.ReactNode> = {
  zolva: ZolvaDeck,
  deckSwiper: DeckSwiperDeck,
  swiperList: SwiperListDeck,
};

/**
 * Using `round` as the key makes React mount a new deck after the last card, which resets the
 * library's own position to the first card. An unknown variant draws ZolvaDeck.
 */
function BenchRoot() {
  const [round, setRound] = useState(0);
  const nextRound = useCallback(() => setRound((value) => value + 1), []);
  const report = useReport(round, nextRound);
  const Deck = DECKS[variant] ?? ZolvaDeck;
  return (
    <GestureHandlerRootView style={styles.root}>
      <Deck key={round} report={report} />
    </GestureHandlerRootView>
  );
}

/**
 * The root has a fixed size, so the browser window's size does not change the layout being
 * measured.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    width: 390,
    height: 844,
    backgroundColor: '#eee',
  },
  zolva: {
    flex: 1,
    marginVertical: DECK_MARGIN,
  },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  peerCard: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 16,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  card: {
    flex: 1,
    backgroundColor: '#fff',
  },
  photo: {
    width: '100%',
    flex: 1,
  },
  name: {
    padding: 16,
    fontSize: 24,
    fontWeight: '600',
  },
});

// Registration must come first: `runApplication` looks the component up by this same name.
AppRegistry.registerComponent('bench', () => BenchRoot);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
