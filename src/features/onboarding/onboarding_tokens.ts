// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { token } from "../../core/ui/get_it";
import type { SignInBloc } from "./ui/sign_in_bloc";
import type { WelcomeBloc } from "./ui/welcome_bloc";

export const SignInBlocToken = token<SignInBloc>("SignInBloc");

export const WelcomeBlocToken = token<WelcomeBloc>("WelcomeBloc");
