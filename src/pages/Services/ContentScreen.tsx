/*
 * Draws the page of one item from its route params and keeps it right when new params arrive
 * without a remount. Effects keyed on the params object scroll to the top and send the queries;
 * while rendering, each reply is matched against the current item, service type or member before
 * it is used. A remote switch and the member's subscriptions together decide which action is
 * offered. Presses either open a local dialog or go through openContentLink, which logs, opens the
 * partner link and reports a failure.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import styled, { useTheme } from 'styled-components/native';

import { useContentLazyQuery } from '../../api/queries/Content';
import { useOtherOptionsLazyQuery } from '../../api/queries/OtherOptions';
import { useUserDetailsLazyQuery } from '../../api/queries/UserDetails';
import type { CatalogItem } from '../../api/types/catalog';
import { useRemoteSwitch } from '../../api/useRemoteSwitch';
import type { ServicesStackParamList } from '../../app/routes';
import { ActionModal } from '../../components/ActionModal';
import { AnimatedScrollContainer } from '../../components/AnimatedScrollContainer';
import { BrandFooter } from '../../components/BrandFooter';
import { LandscapeCarousel, SectionTitle, SpotlightCard, SquareCarousel } from '../../components/content';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { AnimatedMovieHeader, MovieDetailsModal, SubscribeModal } from '../../components/movie';
import { useAuth } from '../../providers/auth/AuthProvider';
import { openLink } from '../../utils/openLink';
import { ContentActions } from './ContentActions';
import { contentAction, linkSection, serviceKind, similarWord, trailerLink } from './contentRules';
import { ServiceCatalogGrid } from './ServiceCatalogGrid';

export const LINK_FAILURE_TITLE = 'Não foi possível abrir o link, tente novamente mais tarde!';
/**
 * Kept at module level so the hook receives the same array in every render. The const assertion
 * keeps the key a literal type, which types the lookup in switches.
 */
const SUBSCRIBE_SWITCH = ['assinar-agora'] as const;
/**
 * Replaces a missing name in the event's description only; the title in the payload stays as the
 * item has it.
 */
const NOT_DEFINED = 'Not defined';
const CONTENT_TAGS = { tagFlow: 'app', tagGroup: 'prss', tagContext: 'content' };

type Props = StackScreenProps<ServicesStackParamList, 'Content'>;

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

/** The page of one catalogue item: highlight, the partner's app or an invitation, details, similar items. */
export function ContentScreen({ route }: Props) {
  // The whole object is kept because the effects below depend on its identity: opening the same
  // item again brings a new object and must scroll and ask again.
  const params = route.params;
  const { data, screenName, serviceTypeId, serviceTypeName, serviceTypeTitle } = params;
  const theme = useTheme();
  const { user } = useAuth();
  // Kept as text because it is both sent as a query variable and compared with the variables of
  // the reply. It is undefined for a visitor.
  const userId = user ? String(user.id) : undefined;
  const { logPress, genreValue } = useWidgetEvents();
  // The initialiser runs once, so the header and the scroll container share one animated value for
  // the life of the page.
  const [scrollY] = useState(() => new Animated.Value(1));
  const scrollRef = useRef<ScrollView>(null);
  const [linkFailure, setLinkFailure] = useState(false);
  const [subscribing, setSubscribing] = useState(false);
  const [detailsShown, setDetailsShown] = useState(false);

  const { switches, refresh: refreshSwitch } = useRemoteSwitch('catalogo', SUBSCRIBE_SWITCH, { lazy: true });
  // useFocusEffect runs its callback again whenever the callback changes while the page is
  // focused, so it is memoised; an inline function would refresh the switch after every render.
  useFocusEffect(useCallback(() => refreshSwitch(), [refreshSwitch]));

  const [runUserDetails, userDetails] = useUserDetailsLazyQuery();
  // A cached list can be shown at once while the network is asked again.
  const [runContent, related] = useContentLazyQuery({ fetchPolicy: 'cache-and-network' });
  // The reply bypasses the cache, so every run goes to the network.
  const [runOtherOptions, otherOptions] = useOtherOptionsLazyQuery({ fetchPolicy: 'no-cache' });

  const kind = serviceKind(data);
  // The similar word keeps the last kind's when an item without one is shown.
  const [word, setWord] = useState('');
  const nextWord = similarWord(kind);
  // Setting state during render makes React render again at once with the new word. The comparison
  // stops that from looping, and an undefined word leaves the state alone: music followed by an
  // item without a kind still reads 'Músicas'.
  if (nextWord !== undefined && nextWord !== word) setWord(nextWord);

  // Screen event: first display and a change of user; a new item in place sends none.
  const opener = useRef(screenName);
  // The ref lets the event below read the latest screenName without depending on it. This effect
  // is declared first so that, when both run in one commit, the ref is already up to date.
  useEffect(() => {
    opener.current = screenName;
  }, [screenName]);
  // Runs again only when logPress changes identity. Without a screenName the description is
  // trimmed to 'content'.
  useEffect(() => {
    logPress({
      type: 'log-screen',
      flow: 'app',
      group: 'scrn',
      context: 'content',
      section: 'page',
      description: `${opener.current ?? ''} content`.trim(),
    });
  }, [logPress]);

  // New params (the first display too): back to the top, then the queries in order.
  // The member's subscriptions are asked again when the member changes, so one
  // who signs in meanwhile finds the play button without leaving.
  useEffect(() => {
    // The jump is not animated, so a new item does not appear to scroll up from the previous one's
    // position.
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [params]);
  useEffect(() => {
    // A visitor has no id and sends nothing; the variable reset for a former member is left to the
    // comparison below.
    if (userId) void runUserDetails({ variables: { user_id: userId } });
  }, [params, userId, runUserDetails]);
  useEffect(() => {
    // An item without an id skips this query, while the other options are still asked for with the
    // service type or an empty text.
    if (data?.id) void runContent({ variables: { contentId: data.id } });
    void runOtherOptions({ variables: { serviceTypeId: serviceTypeId ?? '' } });
  }, [params, data?.id, serviceTypeId, runContent, runOtherOptions]);

  // Replies for an earlier item or member are never shown for this one.
  const account =
    userId && userDetails.variables?.user_id === userId && userDetails.dataState === 'complete'
      ? userDetails.data?.user_details
      : undefined;
  // When no request has run and the item has no id, both sides are undefined and equal; the
  // dataState check keeps that from counting as a reply.
  const relatedCurrent = related.variables?.contentId === data?.id && related.dataState !== 'empty';
  const relatedList = relatedCurrent && related.dataState === 'complete' ? related.data?.related_content?.related : undefined;
  // The spinner gives way as soon as there is a list for this item, so a cached one stays visible
  // while the network refresh is still running.
  const relatedLoading = related.loading && !relatedList;
  // Only the arrival is used: it lets the section appear, and the grid inside it receives the
  // service type rather than this reply.
  const otherOptionsArrived =
    otherOptions.variables?.serviceTypeId === (serviceTypeId ?? '') &&
    otherOptions.dataState === 'complete' &&
    !otherOptions.error;

  // The service is the kind of the page's own item, while the name and genres come from the item
  // passed in.
  const eventFields = (item: CatalogItem) => ({
    description: item.name || NOT_DEFINED,
    payloadData: { service: kind, genre: genreValue(item.categories), title: item.name },
  });

  // A ref changes at once, whereas state would change only with the next render and let a quick
  // second press through.
  const opening = useRef(false);
  const openContentLink = async (link: string | null | undefined, item: CatalogItem) => {
    // Checked before logging, so an item without a link shows the dialog but sends no link event.
    if (!link) {
      setLinkFailure(true);
      return;
    }
    if (opening.current) return;
    // Set before the first await; a press that arrives while the link is opening returns at the
    // check above and logs nothing.
    opening.current = true;
    logPress({
      type: 'log-event',
      flow: 'app',
      group: 'link',
      context: 'content',
      section: linkSection(kind, user),
      ...eventFields(item),
    });
    try {
      // Only web pages and the partner apps of the settings are opened.
      if (!(await openLink(link, { notify: false }))) setLinkFailure(true);
    } finally {
      // Also reached when openLink rejects; otherwise the flag would stay set and later presses
      // would be ignored until the page was mounted again.
      opening.current = false;
    }
  };

  const showDetails = () => {
    logPress({ type: 'log-event', flow: 'app', group: 'prss', context: 'content', section: 'more-details', ...eventFields(data) });
    setDetailsShown(true);
  };

  // An empty text means there is no trailer, which is what the header's showTrailer flag tests.
  const trailer = trailerLink(data);
  // Passed on to the highlight, the carousels and the grid, so they share the service type this
  // page was opened with.
  const origin = { serviceTypeId, serviceTypeName, serviceTypeTitle };
  // Selects the square carousel and a minimum height of 220 in place of 190.
  const books = kind === 'Leitura';

  // With the switch off the action is undefined and only the details remain on offer, whoever the
  // user is. With it on, contentAction weighs the user, the account and the item; until the
  // member's own reply is complete the account is undefined. Playing uses the deep link of the
  // item's first service.
  return (
    <Screen testID="screen-Content">
      <ActionModal
        screenName="Content"
        title={LINK_FAILURE_TITLE}
        visible={linkFailure}
        onChange={() => setLinkFailure(false)}
      />
      <SubscribeModal visible={subscribing} onClose={() => setSubscribing(false)} />
      <AnimatedMovieHeader
        title={data.name}
        link={trailer}
        showTrailer={trailer !== ''}
        screenName={screenName}
        {...CONTENT_TAGS}
        tagSection="trailer"
        tagDescription={`${word} - ${data.name ?? ''}`}
        y={scrollY}
      />
      <AnimatedScrollContainer testID="content-page" ref={scrollRef} scrollY={scrollY}>
        <MovieDetailsModal data={data} visible={detailsShown} closeModal={() => setDetailsShown(false)} />
        <View style={{ height: 560 }}>
          <SpotlightCard data={data} screenName="Content" {...origin} {...CONTENT_TAGS} tagSection={kind} />
        </View>
        <ContentActions
          action={switches['assinar-agora'] ? contentAction(Boolean(user), account, data) : undefined}
          kind={kind}
          onSubscribe={() => setSubscribing(true)}
          onPlay={() => void openContentLink(data.services?.[0]?.deepLink, data)}
          onDetails={showDetails}
        />
        <SectionTitle>{`${word} semelhantes`}</SectionTitle>
        {relatedLoading ? (
          <ActivityIndicator
            testID="content-similar-loading"
            aria-label="Carregando títulos semelhantes"
            size="small"
            color={theme.colors.colorTextButton}
            style={{ marginVertical: 16 }}
          />
        ) : Array.isArray(relatedList) ? (
          <View style={{ minHeight: books ? 220 : 190 }} testID="content-similar">
            {books ? (
              <SquareCarousel data={relatedList} screenName="Content" {...origin} {...CONTENT_TAGS} tagSection="similar" />
            ) : (
              <LandscapeCarousel
                data={relatedList}
                screenName="Content"
                {...origin}
                {...CONTENT_TAGS}
                tagSection="semelhantes"
              />
            )}
          </View>
        ) : null}
        {otherOptionsArrived ? (
          <View testID="content-other-options">
            <SectionTitle>Outras Opções</SectionTitle>
            <ServiceCatalogGrid
              isContent
              dataGenre={[]}
              screenName={screenName}
              {...origin}
              {...CONTENT_TAGS}
              tagSection="other-options"
            />
          </View>
        ) : null}
        <BrandFooter />
      </AnimatedScrollContainer>
    </Screen>
  );
}
