import type { ImageSourcePropType } from 'react-native';

/** The error screens' pictures, shipped with the app: they show while the network or the server is down. */
export const SERVER_ERROR_PICTURE: ImageSourcePropType = require('../../assets/img/10_erro-generico.png');
export const CONNECTION_ERROR_PICTURE: ImageSourcePropType = require('../../assets/img/11_sem-conexao.png');

export const ERROR_PICTURES = [SERVER_ERROR_PICTURE, CONNECTION_ERROR_PICTURE];
