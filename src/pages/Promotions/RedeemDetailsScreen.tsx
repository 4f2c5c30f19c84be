/*
 * Shows how to use one activated service, built from the route's entry. The entry and the member
 * id go into useServiceDetails, whose phase decides what is drawn: a failure dialog, a spinner, or
 * the ticket with its access fields and actions. Once ready, the same service object feeds the
 * ticket, the copyable fields, the link button and the how-to dialog. Leaving by the header, by
 * the consumed back button or by closing the failure dialog takes one path, back to the plans
 * screen with the entry's `from`.
 */
import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { FormProvider, useForm } from 'react-hook-form';
import { useTheme } from 'styled-components/native';

import { useAppNavigation } from '../../app/navigation';
import type { PromotionsStackParamList } from '../../app/routes';
import { ActionModal } from '../../components/ActionModal';
import { useScreenEvent } from '../../components/cinema/useScreenEvent';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { memberIdOf } from '../../providers/auth/memberId';
import { MessageModal } from '../../components/MessageModal';
import { RoundedButton } from '../../components/RoundedButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuth, UNEXPECTED_ERROR_MESSAGE } from '../../providers/auth/AuthProvider';
import { copyToClipboard } from '../../utils/copyToClipboard';
import { openLink } from '../../utils/openLink';
import { useConsumeBackButton } from '../Home/useConsumeBackButton';
import { FAILURE_TITLE } from './ActivateServiceScreen';
import { ReadOnlyFormInput } from './ReadOnlyFormInput';
import { accessFace, serviceLink } from './serviceAccess';
import { ServiceTicketCard } from './ServiceTicketCard';
import {
  ActionContainer,
  COPY_ICON_SIZE,
  CopyControl,
  InputContainer,
  LoaderContainer,
  MessageText,
  Screen,
} from './subscriptionStyles';
import { HowToDialog } from './HowToDialog';
import { useHowTo } from './useHowTo';
import { useServiceDetails, type ServiceDetails } from './useServiceDetails';
import { ScreenSpinner } from '../../components/ScreenSpinner';
import { screenInk } from '../../providers/theme/ink';

/**
 * Shown when serviceLink yields no link at all. A link that exists but fails to open does not
 * bring this message up.
 */
export const LINK_FAILURE_MESSAGE = 'Não foi possível abrir o link, tente novamente mais tarde!';

/**
 * An icon alone says nothing to a screen reader, so the label is required and tells the copy
 * buttons apart. The hitSlop lets a touch land up to 10 units outside the small icon.
 */
function CopyButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <CopyControl accessibilityRole="button" accessibilityLabel={label} hitSlop={10} onPress={onPress}>
      <FontAwesome name="copy" size={COPY_ICON_SIZE} color={screenInk(theme, theme.colors.white)} />
    </CopyControl>
  );
}

/** The access fields: a code to copy, or a login and a password (masked until revealed) to copy. */
function AccessFields({ service }: { service: ServiceDetails }) {
  // accessFace turns the raw redeem data into one of the shapes drawn below, and its `kind`
  // narrows the type: `code` exists only on the code shape, `login` and `password` only on the
  // last one.
  const face = accessFace(service.redeem);
  // Both forms are created whichever shape is drawn, because hooks must run in the same order on
  // each render. Moving either below the early returns would break that once the kind changed.
  const codeForm = useForm<{ code: string }>({ defaultValues: { code: '' } });
  const loginForm = useForm<{ login: string; password: string }>({ defaultValues: { login: '', password: '' } });
  // Starts masked, and the state lives only as long as this component is mounted, so unmounting
  // and mounting it again hides the password again.
  const [revealed, setRevealed] = useState(false);
  const theme = useTheme();

  // This shape has no credential to copy: its message is the whole content.
  if (face.kind === 'quava') return <MessageText>{face.message}</MessageText>;
  if (face.kind === 'code') {
    // The code is read from the form at press time, so the input's name must stay `code`, the key
    // used here. handleSubmit returns an async function, hence the `void` where it is pressed.
    const copyCode = codeForm.handleSubmit(({ code }) => copyToClipboard(code));
    return (
      <>
        <MessageText>{face.message}</MessageText>
        <FormProvider {...codeForm}>
          <InputContainer>
            <ReadOnlyFormInput name="code" editable={false} value={face.code} accessibilityLabel="Seu código" testID="access-code">
              <CopyButton label="Copiar código" onPress={() => void copyCode()} />
            </ReadOnlyFormInput>
          </InputContainer>
        </FormProvider>
      </>
    );
  }
  // What is left is the login shape. Its two copy buttons read the form by field name with
  // getValues, so masking the password on screen does not change what is copied.
  return (
    <>
      <MessageText>{face.message}</MessageText>
      <FormProvider {...loginForm}>
        <InputContainer>
          <ReadOnlyFormInput name="login" editable={false} value={face.login} accessibilityLabel="Login" testID="access-login">
            <CopyButton label="Copiar login" onPress={() => void copyToClipboard(loginForm.getValues('login'))} />
          </ReadOnlyFormInput>
        </InputContainer>
        <InputContainer>
          <ReadOnlyFormInput
            name="password"
            editable={false}
            value={face.password}
            secureTextEntry={!revealed}
            accessibilityLabel="Senha"
            testID="access-password"
          >
            <CopyControl
              accessibilityRole="button"
              accessibilityLabel={revealed ? 'Ocultar senha' : 'Mostrar senha'}
              aria-pressed={revealed}
              hitSlop={10}
              onPress={() => setRevealed(!revealed)}
            >
              <FontAwesome name={revealed ? 'eye-slash' : 'eye'} size={COPY_ICON_SIZE} color={screenInk(theme, theme.colors.white)} />
            </CopyControl>
            <CopyButton label="Copiar senha" onPress={() => void copyToClipboard(loginForm.getValues('password'))} />
          </ReadOnlyFormInput>
        </InputContainer>
      </FormProvider>
    </>
  );
}

/** How the member reaches an activated service: its access data, a link to it and how to use it. */
export function RedeemDetailsScreen() {
  // The params may be absent, which is why later reads of the entry use `?.`.
  const entry = useRoute<RouteProp<PromotionsStackParamList, 'RedeemDetails'>>().params;
  const { user } = useAuth();
  const { openScreen } = useAppNavigation();
  const { logPress } = useWidgetEvents();
  const userId = memberIdOf(user) ?? '';
  // The access data are those of the member the screen was opened for; another member's never load here.
  const [openedFor] = useState(userId);
  // If the screen opened for member 1003 and the signed-in id becomes 2001, the ids differ and
  // null is passed instead of the new id. openedFor has no setter, so it holds the first render's
  // id until the screen unmounts.
  const details = useServiceDetails(entry, userId === openedFor ? userId : null);
  // A failure dialog closed for an entry stays closed; a new entry asks again.
  const [dismissedFor, setDismissedFor] = useState<typeof entry | undefined>(undefined);
  // Undefined both while loading and after a failure, so the render checks the failed phase first
  // and takes a missing service to mean still loading.
  const service = details.phase === 'ready' ? details.service : undefined;
  // Called on each render, even with no service yet, to keep the hook order fixed.
  const howTo = useHowTo(service);
  const [linkFailureVisible, setLinkFailureVisible] = useState(false);
  const actionForm = useForm();

  useScreenEvent({
    flow: 'app',
    group: 'scrn',
    context: 'voucher-redeem',
    section: 'code-logiin',
    description: 'Code Login screen',
  });

  // Taken out of the entry so that backToPlans changes with this value and not with each new
  // params object.
  const from = entry?.from;
  const backToPlans = useCallback(() => openScreen('PlansServices', 'PlansServices', { from }), [openScreen, from]);
  useConsumeBackButton(true, backToPlans);

  // Runs in a fixed order: find a link, stop with the dialog if there is none, log the press, then
  // open. A press without a link is therefore not logged as a visit to the service.
  const goToService = actionForm.handleSubmit(() => {
    // Either argument may be undefined, since the description and the redeem data are both
    // optional.
    const link = serviceLink(service?.description?.link, service?.redeem?.link);
    if (!link) {
      setLinkFailureVisible(true);
      return;
    }
    // Logged before opening, because opening the link may put the app in the background.
    logPress({
      type: 'log-event',
      flow: 'app',
      group: 'link',
      context: 'voucher-redeem',
      section: 'go-to-service',
      description: service?.type?.title ?? '',
      payloadData: {
        service: service?.description?.label_link ?? '',
        title: service?.description?.description ?? '',
      },
    });
    // The partner's page or app opening or not is the system's to tell.
    void openLink(link, { notify: false });
  });

  // The entry's name fills the title until the service arrives, then the service's own name takes
  // over. With neither, the title ends after "Detalhes de ".
  const title = `Detalhes de ${(service ? service.name : entry?.name) ?? ''}`;
  const typeTitle = service?.type?.title ?? '';
  return (
    <Screen testID="screen-RedeemDetails">
      <ScreenHeader title={title} handleGoBack={backToPlans} />
      {details.phase === 'failed' ? (
        <MessageModal
          title={FAILURE_TITLE}
          message={UNEXPECTED_ERROR_MESSAGE}
          error
          visible={dismissedFor !== entry}
          handleClose={() => {
            // The entry is remembered by reference, so the dialog stays hidden for this params
            // object while a different one makes `visible` true again.
            setDismissedFor(entry);
            backToPlans();
          }}
        />
      ) : !service ? (
        <LoaderContainer aria-busy>
          <ScreenSpinner size={40} accessibilityLabel="Carregando os dados de acesso" />
        </LoaderContainer>
      ) : (
        <>
          <ScrollView>
            <ServiceTicketCard
              image={service.images?.rescue_image}
              name={service.name ?? ''}
              dateFinish={service.dateFinish}
              recommendedAge=""
              serviceDescription={service.description?.description ?? ''}
              serviceLabel={typeTitle}
              serviceName={`Canal ${typeTitle}`}
              serviceColor={service.type?.color}
            />
            <AccessFields service={service} />
            <FormProvider {...actionForm}>
              <ActionContainer>
                <RoundedButton disable={false} onPress={() => void goToService()}>
                  Ir para o serviço
                </RoundedButton>
                <RoundedButton disable={false} outline onPress={howTo.toggle}>
                  Como utilizar
                </RoundedButton>
              </ActionContainer>
            </FormProvider>
          </ScrollView>
          <HowToDialog howTo={howTo} />
          <ActionModal
            screenName="CodeRedemption"
            title={FAILURE_TITLE}
            message={LINK_FAILURE_MESSAGE}
            visible={linkFailureVisible}
            onChange={() => setLinkFailureVisible(false)}
          />
        </>
      )}
    </Screen>
  );
}
