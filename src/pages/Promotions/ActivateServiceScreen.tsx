/*
 * Activates a service taken from the route's entry, either at once on focus or after the member
 * ticks the consent. Both ways go through `activate`, which sends the request under `useOnePress`
 * and `useLostWrite` and then acts on the outcome: done opens the access details, refused shows a
 * general failure, and an outcome left unclear shows a dialog that offers a retry. Leaving by the
 * header, the back button or the dialog's close leads to the plans.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { useLostWrite } from '../../api/lostWrite';
import { useAppNavigation } from '../../app/navigation';
import type { PromotionsStackParamList } from '../../app/routes';
import { eventUserId, useWidgetEvents } from '../../components/content/useWidgetEvents';
import { lostWriteNotice, lostWriteTexts, type LostWriteNotice } from '../../components/dialog/lostWriteNotice';
import { MessageModal } from '../../components/MessageModal';
import { RoundedButton } from '../../components/RoundedButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuth, UNEXPECTED_ERROR_MESSAGE } from '../../providers/auth/AuthProvider';
import { memberIdOf } from '../../providers/auth/memberId';
import { useGraphQl } from '../../providers/GraphQlProvider';
import { formatDateText } from '../../utils/dates';
import { useConsumeBackButton } from '../Home/useConsumeBackButton';
import { activateService } from './activationApi';
import { activationCheck } from '../PlansServices/planWriteChecks';
import { activatesAutomatically, serviceEntryParams } from './serviceAccess';
import { ServiceTicketCard } from './ServiceTicketCard';
import { ShareDataConsent } from './ShareDataConsent';
import { ActionContainer, LoaderContainer, Screen } from './subscriptionStyles';
import { HowToDialog } from './HowToDialog';
import { useHowTo } from './useHowTo';
import { useOnePress } from './useOnePress';
import { ScreenSpinner } from '../../components/ScreenSpinner';

export const FAILURE_TITLE = 'Ops, algo deu errado';

/**
 * The nouns for the texts of a lost reply: what was being done, the word for its success, and
 * where the member can check it.
 */
const ACTIVATION_TEXTS = lostWriteTexts('o serviço', 'ativado', 'Planos & Serviços');

type ActivationDialog = LostWriteNotice & { visible: boolean };
const HIDDEN_DIALOG: ActivationDialog = { visible: false, title: FAILURE_TITLE, message: UNEXPECTED_ERROR_MESSAGE };

/** Turns on a subscribed service, asking first for the consent its partner needs. */
export function ActivateServiceScreen() {
  const entry = useRoute<RouteProp<PromotionsStackParamList, 'ActivateService'>>().params;
  const navigation = useNavigation();
  const { openRoute, openScreen } = useAppNavigation();
  const { user } = useAuth();
  const { logPress } = useWidgetEvents();
  const howTo = useHowTo(entry);

  const [dialog, setDialog] = useState<ActivationDialog>(HIDDEN_DIALOG);
  const [consent, setConsent] = useState(false);
  // `run` lets one activation through at a time, so a double press sends one request. `activating`
  // swaps the page for the spinner, and `mounted` tells later whether the screen still exists.
  const { busy: activating, run, mounted } = useOnePress();
  const client = useGraphQl();
  // The check is tied to this member, signature and service, so that after a lost reply it looks
  // for this very activation. The empty strings just keep the hook callable without an entry, in
  // which case `activate` sends nothing.
  const sendActivation = useLostWrite(activationCheck(client, memberIdOf(user) ?? '', entry?.signatureId ?? '', entry?.id ?? ''));
  // Changes `visible` alone, so the title and message stay in place while the dialog closes.
  const hideDialog = useCallback(() => setDialog((current) => ({ ...current, visible: false })), []);

  const member = eventUserId(user);
  useEffect(() => {
    logPress({
      type: 'log-screen',
      flow: 'app',
      group: 'scrn',
      context: 'activate-redeem',
      section: 'activate-service',
      description: 'Activate Service screen',
    });
    // A new entry or another member is a new showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, member]);

  const backToPlans = useCallback(() => openRoute('PlansServices'), [openRoute]);

  const activate = useCallback(
    async (shareData: boolean) => {
      if (!entry) return;
      // Kept as a function of its own so that the dialog's retry can repeat it with the same
      // `shareData`, even if the box has changed since.
      const attempt = () =>
        run(async () => {
          // The key names the signature and the service together, for example
          // "sig/1:svc-telaplay", so the same service under another signature is a different
          // write.
          const outcome = await sendActivation(`${entry.signatureId}:${entry.id}`, () =>
            activateService(entry.signatureId, entry.id, shareData),
          );
          if (outcome.kind === 'done') {
            // Logged before the focus check, so an activation that succeeds after the member has
            // left is still counted.
            logPress({
              type: 'log-event',
              flow: 'app',
              group: 'prss',
              context: 'activate-service',
              section: 'activate',
              description: 'activate service confirm',
              payloadData: { service: (entry.name ?? '').toLowerCase(), title: entry.description?.description ?? '' },
            });
            // A reply that arrives after the member left leads nowhere.
            if (mounted() && navigation.isFocused()) openScreen('Promotions', 'RedeemDetails', serviceEntryParams(entry));
            return;
          }
          // Nor does a failure that comes once the member has left open its dialog.
          if (!mounted() || !navigation.isFocused()) return;
          if (outcome.kind === 'refused') {
            // Replaces the whole dialog state, so a footer with a retry from an earlier unclear
            // outcome does not remain under this message.
            setDialog({ visible: true, title: FAILURE_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
            return;
          }
          // Hides the dialog first, so that it does not cover the spinner of the new attempt. By
          // the time it can be pressed the earlier `run` has ended, so the new one is let through.
          const retry = () => {
            hideDialog();
            void attempt();
          };
          const dismiss = () => {
            hideDialog();
            backToPlans();
          };
          setDialog({ visible: true, ...lostWriteNotice(outcome.kind, ACTIVATION_TEXTS, { retry, dismiss }) });
        });
      await attempt();
    },
    [entry, logPress, navigation, openScreen, run, mounted, sendActivation, hideDialog, backToPlans],
  );

  // Each focus, and each new entry while focused, starts unticked and activates at once where no consent is wanted.
  const latestActivate = useRef(activate);
  // Declared before the focus effect on purpose: effects run in order, so when a new entry changes
  // both, the ref already holds the `activate` for that entry.
  useEffect(() => {
    latestActivate.current = activate;
  }, [activate]);
  // Depends on the entry alone and reaches `activate` through the ref. With `activate` as a
  // dependency, a mere change of its identity would clear the tick and could send another
  // activation.
  useFocusEffect(
    useCallback(() => {
      setConsent(false);
      // The automatic way passes false because nothing was ticked on this showing, even if consent
      // was given earlier. The button is enabled only with the box ticked, so it passes true.
      if (entry && activatesAutomatically(entry)) void latestActivate.current(false);
    }, [entry]),
  );

  // The device's back button takes the same way as the header's, to the plans and not to the
  // previous screen.
  useConsumeBackButton(true, backToPlans);

  const typeTitle = entry?.type?.title ?? '';
  return (
    <Screen testID="screen-ActivateService">
      <ScreenHeader title="Ativação de serviço" handleGoBack={backToPlans} />
      {activating ? (
        <LoaderContainer aria-busy>
          <ScreenSpinner size={40} accessibilityLabel="Ativando o serviço" />
        </LoaderContainer>
      ) : (
        <ScrollView>
          <ServiceTicketCard
            image={entry?.images?.rescue_image}
            name={entry?.name ?? ''}
            dateFinish={formatDateText(entry?.dateFinish)}
            serviceDescription={entry?.description?.description ?? ''}
            serviceLabel={typeTitle}
            serviceName={`Canal ${typeTitle}`}
            serviceColor={entry?.type?.color}
          />
          <ShareDataConsent
            serviceShareData={entry ? [entry] : []}
            acceptedShareData={consent}
            setToggleAcceptedShareData={setConsent}
          />
          <ActionContainer>
            <RoundedButton disable={!consent} onPress={() => void activate(consent)}>
              Liberar meu acesso
            </RoundedButton>
            <RoundedButton disable={false} outline onPress={howTo.toggle}>
              Como utilizar
            </RoundedButton>
          </ActionContainer>
        </ScrollView>
      )}
      <HowToDialog howTo={howTo} />
      <MessageModal
        title={dialog.title}
        message={dialog.message}
        error
        visible={dialog.visible}
        footer={dialog.footer}
        handleClose={() => {
          // Closing leads to the plans after a refused activation as well as after an unclear one.
          // The retry in the footer is the way to stay on this screen.
          hideDialog();
          backToPlans();
        }}
      />
    </Screen>
  );
}
