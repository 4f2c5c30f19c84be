/*
 * Shows the member's plans and packages, then a grid of service cards, from what
 * `usePlansServices` loads. While loading, only the header and a spinner are drawn; afterwards the
 * lists appear, with a dialog on top if the load failed. Connection errors take another path,
 * through `useErrorRedirect`, so one failure never triggers both. Pressing a service card leads to
 * its activation or its redeem details, depending on the entry's state.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import styled from 'styled-components/native';

import { useRemoteSwitch } from '../../api/useRemoteSwitch';
import { useAppNavigation } from '../../app/navigation';
import { BrandFooter } from '../../components/BrandFooter';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { MessageModal } from '../../components/MessageModal';
import { RoundedButton } from '../../components/RoundedButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { EmptyPlansBox, PackageCard } from '../../components/subscriptions/PackageCard';
import { PlanCard } from '../../components/subscriptions/PlanCard';
import { ServiceAccessCard } from '../../components/subscriptions/ServiceAccessCard';
import { Status } from '../../components/subscriptions/serviceStatus';
import { useAuth, UNEXPECTED_ERROR_MESSAGE } from '../../providers/auth/AuthProvider';
import { useStoredSessionGate } from '../../providers/auth/useSessionGate';
import { formatDateText } from '../../utils/dates';
import { useErrorRedirect } from '../ErrorScreens/errorRedirect';
import { isNetworkConnectionError } from '../../api/networkError';
import { serviceEntryParams } from '../Promotions/serviceAccess';
import { cinemaFacts, serviceEntryKey, serviceStatus } from './plansServicesModel';
import { usePlansServices } from './usePlansServices';
import { SECTION_TITLE } from '../../components/accessibility/headings';
import { ScreenSpinner } from '../../components/ScreenSpinner';

/**
 * Kept outside the component so each render passes the same array; `as const` keeps the literal
 * name as a type, which the lookup in `switches` relies on.
 */
const VOUCHER_SWITCH = ['resgate-de-voucher'] as const;

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const SectionTitle = styled.Text`
  font-size: 16px;
  font-weight: bold;
  margin: 24px 0 16px;
  color: ${({ theme }) => theme.colors.colorText};
`;

/** The member's plans, packages and subscribed services. */
export function PlansServicesScreen() {
  // A visitor is sent to sign in, with this route name as the place to come back to.
  useStoredSessionGate('PlansServices');
  const { user } = useAuth();
  const focused = useIsFocused();
  const { openRoute, openScreen } = useAppNavigation();
  const { logPress } = useWidgetEvents();
  const { switches } = useRemoteSwitch('planos-e-servicos', VOUCHER_SWITCH);
  const { loading, entries, plans, failed, error, dismissFailure } = usePlansServices();
  // A dropped connection goes to its error screen, only while the member is still here.
  useErrorRedirect(focused && isNetworkConnectionError(error) ? error : undefined);

  useEffect(() => {
    logPress({ type: 'log-screen', flow: 'app', group: 'scrn', context: 'plans-services', section: 'page', description: 'plans services' });
    // Each new user record counts as a new showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);

  // Shared by the loading and the loaded view, so the way back to Home works before the data
  // arrive.
  const header = <ScreenHeader title="Planos & Serviços" handleGoBack={() => openRoute('Home')} />;
  // Leaves connection errors out because the redirect above takes them. It is drawn only in the
  // loaded view, so a failure shows once `loading` has ended.
  const failureDialog = (
    <MessageModal
      visible={failed && !isNetworkConnectionError(error)}
      error
      title="Ops, algo deu errado"
      message={UNEXPECTED_ERROR_MESSAGE}
      handleClose={() => {
        // Visibility hangs on `failed`, so the failure is dismissed before leaving for Home.
        dismissFailure();
        openRoute('Home');
      }}
    />
  );

  // Has to stay below all the hooks: React needs the same hooks in the same order on each render,
  // and this return would skip those placed after it.
  if (loading) {
    return (
      <Screen testID="screen-PlansServices" aria-busy>
        {header}
        <View style={styles.loading}>
          <ScreenSpinner size={40} accessibilityLabel="Carregando" />
        </View>
      </Screen>
    );
  }

  // One instant serves all cards of a render, so two entries with the same end date cannot fall on
  // different sides of it.
  const now = new Date();
  // Only `isCore === true` draws a `PlanCard`; false, null or a missing value draws a
  // `PackageCard`. A package named "Leitura" reads "Pacote Leitura", and one without a name just
  // "Pacote ". A null `entries` is treated like an empty list, which brings the footer text.
  return (
    <Screen testID="screen-PlansServices">
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <SectionTitle {...SECTION_TITLE}>Planos e pacotes</SectionTitle>
        {plans.length === 0 ? (
          <EmptyPlansBox title="Nenhum plano ou pacote adicionado" />
        ) : (
          plans.map((plan) =>
            plan.isCore === true ? (
              <PlanCard
                key={plan.keyId}
                name={plan.name}
                color={plan.color}
                services={plan.services}
                ticketsQuantity={plan.creditQuantity}
                expirationDate={` ${plan.expirationDate}`}
                logo=""
                {...cinemaFacts(plan.services)}
                period={plan.period}
                parentSignature={plan.parentSignature}
              />
            ) : (
              <PackageCard
                key={plan.keyId}
                name={`Pacote ${plan.name ?? ''}`}
                description={plan.description}
                services={plan.services}
                modalContent={plan.modalContent}
              />
            ),
          )
        )}
        {switches['resgate-de-voucher'] ? (
          <RoundedButton
            outline
            disable={false}
            style={styles.voucher}
            onPress={() => openScreen('Promotions', 'RedeemCode')}
          >
            Resgatar voucher
          </RoundedButton>
        ) : null}
        <SectionTitle {...SECTION_TITLE}>Meus Serviços</SectionTitle>
        <View style={styles.grid}>
          {(entries ?? []).map((entry) => {
            const status = serviceStatus(entry, now);
            // A null or missing `redeem` counts as not redeemed, so such an entry leads to
            // activation.
            const redeemed = entry.redeem?.redeemed === true;
            return (
              <ServiceAccessCard
                key={serviceEntryKey(entry)}
                name={entry.name}
                logo={entry.logo}
                background={entry.images?.card_web}
                serviceType={entry.type?.name}
                serviceTypeName={entry.type?.title}
                expirationDate={formatDateText(entry.dateFinish)}
                status={status}
                loading={false}
                handleNavigateService={() => {
                  // Comes before the redeemed check, so an expired service opens nothing even if
                  // it was redeemed, as with one that ended on 2000-01-31.
                  if (status === Status.EXPIRADO) return;
                  // Access data stay out of the params: the access details load them afresh.
                  const params = serviceEntryParams(entry);
                  // Both targets get the same params; only the screen differs, details for a
                  // redeemed service and activation for the rest.
                  if (redeemed) openScreen('Promotions', 'RedeemDetails', params);
                  else openScreen('Promotions', 'ActivateService', params);
                }}
              />
            );
          })}
        </View>
        {(entries ?? []).length === 0 ? <BrandFooter label="Nenhum serviço disponível" /> : null}
      </ScrollView>
      {failureDialog}
    </Screen>
  );
}

/**
 * `loading` takes the height left under the header, which centres the spinner there; `grid` wraps
 * the cards and shares out the spare width in each row.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  voucher: { width: '50%', alignSelf: 'center', marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
});
