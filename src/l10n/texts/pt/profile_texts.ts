/*
 * Provides the Portuguese strings for viewing and editing a profile: activity, city and country
 * choice, daily goal, gender, sharing and visibility. The daily goal ranges are literals inside
 * the hint texts, from 0,1 to 100 km and from 1 to 100.000 steps, so a change to the accepted
 * range has to be repeated here. They use the Portuguese decimal comma and thousands point, which
 * inserted arguments must bring themselves.
 */
import type { ProfileTexts } from "../profile_texts.ts";

/** ProfileTexts in Portuguese. */
export const profileTexts: ProfileTexts = {
  mainCharacterChange: "Trocar",
  profileActiveJourneys: "Rotas ativas",
  profileActivityActiveDays: "Dias ativos",
  // Days that met the goal come first, then the days in the period: (5, 7) gives "Meta atingida: 5
  // de 7 dias".
  profileActivityGoalDays: (achieved, days) => `Meta atingida: ${achieved} de ${days} dias`,
  // Amount includes its unit, which lets one text serve both kinds of goal: "2.000 passos" or "1,5
  // km".
  profileActivityGoalRemaining: (amount) => `Hoje faltam ${amount}`,
  profileActivityNoCalories: "Nenhuma caloria ativa registrada neste período",
  profileActivityRefreshFailed:
    "Não foi possível atualizar este período. Mostrando os dados carregados antes.",
  profileBroughtNone: "Convide um amigo para uma rota e ele vai aparecer aqui",
  profileBroughtTitle: "Entraram pelo seu convite",
  profileCamera: "Tirar foto",
  profileChangePhoto: "Trocar foto",
  profileCity: "Cidade",
  profileCityHint: "Escolha uma cidade",
  profileCityLoadFailed:
    "Não foi possível carregar as cidades. Confira sua conexão e tente de novo.",
  profileCityLoading: "Carregando cidades…",
  profileCityMore: "Mostrar mais",
  profileCityNotFound: "Cidade não encontrada. Tente outro nome ou escolha outro país.",
  profileCityRetry: "Tentar de novo",
  profileCitySearch: "Buscar cidades",
  // "Copiado" is masculine singular, so the label has to be too: "Link" gives "Link copiado".
  profileCopied: (label) => `${label} copiado`,
  profileCountry: "País",
  profileCountryHint: "Escolha um país",
  profileCountryNotFound: "Nenhum país encontrado. Tente outro nome.",
  profileCountrySearch: "Buscar países",
  profileDailyGoalBody:
    "Sua sequência conta os dias em que você atinge esta meta. Mudar a meta recalcula a sequência.",
  profileDailyGoalDistanceHint: "De 0,1 a 100 km, até 3 casas decimais",
  profileDailyGoalInvalid: "Digite uma meta dentro desse intervalo.",
  profileDailyGoalSaveError: "Não foi possível salvar sua meta. Tente de novo.",
  profileDailyGoalStepsHint: "De 1 a 100.000 passos",
  profileEditNote:
    "Seu nome e sua foto ficam na sua conta Kalvo - as mudanças valem em todos os apps.",
  profileEditTitle: "Editar perfil",
  profileFieldName: "Nome",
  profileFieldUsername: "Nome de usuário",
  profileGenderAvatarNote:
    "O gênero muda seu avatar cripto. Seu penteado, itens e foto continuam iguais.",
  profileGenderFemale: "Feminino",
  profileGenderMale: "Masculino",
  profileGenderNotSet: "Não informado",
  // "Ao" already contains the article, so source is a bare name that suits a masculine one;
  // including an article would double it.
  profileHealthAccess: (source) => `Acesso ao ${source}`,
  profileHealthGranted: "concedido",
  profileHealthNotGranted: "não concedido",
  profileLocationNote:
    "Escolha uma cidade da lista. O país é preenchido automaticamente. Você pode mudar isso no perfil.",
  profileLogout: "Sair",
  profileLogoutConfirmBody:
    "Seus dados ficam no Kalvo - você pode entrar de novo em qualquer aparelho.",
  profileLogoutConfirmTitle: "Sair da conta?",
  // The limit comes from the caller, so this text follows a changed maximum without an edit,
  // unlike the daily goal hints.
  profileNameLimit: (count) => `Até ${count} caracteres`,
  profilePersonalSpaceTitle: "Meu Kalvo",
  profilePhone: "Telefone",
  profilePickFailed:
    "Não foi possível abrir a câmera ou a galeria. Confira o acesso nas configurações do celular.",
  profilePickFromGallery: "Escolher da galeria",
  profilePickImage: "Foto do perfil",
  profileQr: "QR code do perfil",
  profileShareNeedsUsername:
    "Defina primeiro um @nome de usuário: o link do perfil é feito a partir dele.",
  profileShareProfile: "Compartilhar perfil",
  profileShareQrSubtitle: "Mostre o código ou envie o link - ele abre seu perfil no Kalvo.",
  profileStreak: "Sequência",
  profileUsernameLocked:
    "Seu @nome de usuário muda no app Kalvo - o link do seu perfil é feito a partir dele",
  profileVisibilityFriends: "Amigos",
  profileVisibilityFriendsHint: "Quem se segue mutuamente no Kalvo",
  profileVisibilityPrivate: "Só eu",
  profileVisibilityPrivateHint: "Ninguém vê seus quilômetros",
  profileVisibilityPublic: "Todos",
  profileVisibilityPublicHint: "Qualquer pessoa no Kalvo, inclusive nos rankings de cidades",
};
