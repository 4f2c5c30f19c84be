/*
 * Shows a member's pictures and details and starts the sign-out; a visitor gets just the header
 * with its pictures. The user from `useAuth` feeds the form, the letter and the events, while the
 * pictures are kept in state and chosen again on focus. Signing out takes two steps: the menu row
 * logs the press and opens ActionModal, and the modal's confirmation calls `reportSignOut`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { FormProvider, useForm } from 'react-hook-form';
import styled from 'styled-components/native';

import { useUserDetailsLazyQuery } from '../../api/queries/UserDetails';
import { useAppNavigation } from '../../app/navigation';
import { ActionModal } from '../../components/ActionModal';
import { eventUserId } from '../../components/content/useWidgetEvents';
import { FormInput } from '../../components/FormInput';
import { MaskedInput } from '../../components/MaskedInput';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAction } from '../../providers/analytics/ActionsProvider';
import { useAuth } from '../../providers/auth/AuthProvider';
import { useLogEvent } from '../Login/useLoginEvents';
import { ProfileHeader } from './ProfileHeader';
import { ProfileMenuRow } from './ProfileMenuRow';
import { profileLetter, profilePicturesFor, type ProfilePictures } from './profilePictures';

const plansIcon = require('../../assets/img/menu-dashboard.png');
const signOutIcon = require('../../assets/img/menu-user.png');

export const SIGN_OUT_QUESTION = 'Tem certeza que deseja sair dessa conta?';

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

// Below the avatar, which may reach 2 px past the header block.
const Details = styled.View`
  margin-top: 8px;
  padding: 0 20px;
`;

const Line = styled.View`
  height: 1px;
  margin: 20px 0 8px;
  background-color: ${({ theme }) => theme.colors.borderMenuColor};
`;

/**
 * The phone field is read-only and this screen has no submit button, so the field's `enableButton`
 * callback has nothing to do.
 */
const noop = () => undefined;

/** The member's profile: pictures by partner type, the read-only details, plans and sign-out. */
export function ProfileScreen() {
  const { user } = useAuth();
  const { logUserLogout } = useAction();
  const log = useLogEvent();
  const { openRoute } = useAppNavigation();
  // The first render shows the default pictures, also for a partner member; the focus effect below
  // then puts in the partner's own.
  const [pictures, setPictures] = useState<ProfilePictures>(() => profilePicturesFor(undefined));
  const [signOutVisible, setSignOutVisible] = useState(false);
  const [readUserDetails] = useUserDetailsLazyQuery();
  // `values`, unlike `defaultValues`, makes the form follow the user when it changes after the
  // first render. The empty strings keep the inputs controlled when a field is missing.
  const form = useForm({
    values: { name: user?.name ?? '', email: user?.email ?? '', phone: user?.phone ?? '' },
  });

  // Keeps the user of the first render, so the effect need not depend on `user`. With `user` as a
  // dependency, a sign-out or a refreshed user object would log another showing of the screen.
  const firstUser = useRef(user);
  useEffect(() => {
    log({
      type: 'log-screen',
      flow: 'app',
      group: 'scrn',
      context: 'profile',
      section: 'page',
      description: 'User profile',
      userId: eventUserId(firstUser.current),
    });
  }, [log]);

  // Runs on each focus, and again while focused when the user object changes. `useCallback` is
  // required here: a new function on each render would run the effect, and its query, after each
  // render.
  useFocusEffect(
    useCallback(() => {
      if (!user) return;
      setPictures(profilePicturesFor(user.partner_type));
      // The screen does not use the query's result, so the promise is dropped on purpose.
      void readUserDetails({ variables: { user_id: String(user.id) } });
    }, [user, readUserDetails]),
  );

  // Logs the press before the question is answered, so a member who then cancels has still
  // produced this event.
  const askSignOut = () => {
    if (!user) return;
    log({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'profile',
      section: 'logout',
      description: 'User logout',
      payloadData: { action: 'logout', method: user.partner_type },
      userId: String(user.id),
    });
    setSignOutVisible(true);
  };

  // The engagement platform hears of the logout only once the member confirms it.
  const signedOutMember = user ? { method: user.partner_type ?? '', id: String(user.id) } : undefined;
  // Does not wait for the report, and a rejected one is swallowed, so a failing analytics call
  // cannot hold up or break the sign-out. The optional calls cover a `logUserLogout` that is
  // absent.
  const reportSignOut = () => {
    if (signedOutMember) logUserLogout?.(signedOutMember.method, signedOutMember.id)?.catch(() => undefined);
  };

  // The header's "transparent" is a non-empty value, so neither its black default nor its theme
  // fallback applies and the Screen's colour shows through. ActionModal stays outside the
  // ScrollView and the member's block; for a visitor it cannot open, since `askSignOut` returns
  // early.
  return (
    <Screen testID="screen-Profile">
      <ScrollView>
        <ScreenHeader translucent title="Perfil do usuário" color="#fff" />
        <ProfileHeader cover={pictures.cover} avatar={pictures.avatar} background="transparent" letter={profileLetter(user)} />
        {user ? (
          <Details>
            <FormProvider {...form}>
              <FormInput name="name" label="Nome" editable={false} />
              <FormInput name="email" label="E-mail" placeholder="E-mail" editable={false} />
              <MaskedInput
                name="phone"
                type="cel-phone"
                label="Telefone"
                placeholder="Número do celular"
                editable={false}
                enableButton={noop}
              />
            </FormProvider>
            <Line />
            <ProfileMenuRow
              icon={plansIcon}
              label="Planos & Serviços"
              caption="Assinaturas e resgates"
              onPress={() => openRoute('PlansServices')}
            />
            <ProfileMenuRow icon={signOutIcon} label="Sair da conta" caption="Fazer logoff" onPress={askSignOut} />
          </Details>
        ) : null}
      </ScrollView>
      <ActionModal
        title={SIGN_OUT_QUESTION}
        visible={signOutVisible}
        screenName="Profile"
        onChange={setSignOutVisible}
        onConfirm={reportSignOut}
      />
    </Screen>
  );
}
